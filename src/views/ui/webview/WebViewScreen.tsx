import React, { useEffect, useId, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { settings } from '@/application/config/settings';
import type { WebviewData } from '@/application/data/model/webview/WebviewData';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { WEBVIEW_UPDATE_ID, WebviewController } from '@/views/view_models/WebviewController';

import { openPageLink } from './pageLinks';
import { PageLoadError } from './widgets/PageLoadError';

export interface WebViewScreenProps {
  /** The page's tag, from the route ("" when absent). */
  tag: string;
}

const updateIds = [WEBVIEW_UPDATE_ID];
const HORIZONTAL_PADDING = 16;

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openPageLink(href) },
};

function PageBody({ page }: { page: WebviewData }) {
  const { width } = useWindowDimensions();
  // Relative image and link addresses of a page lead into the web shop.
  const source = useMemo(
    () => ({ html: page.description ?? '', baseUrl: settings.webShopBaseUrl }),
    [page.description],
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="webview.body">
      <RenderHtml
        source={source}
        contentWidth={Math.max(0, width - 2 * HORIZONTAL_PADDING)}
        renderersProps={renderersProps}
      />
    </ScrollView>
  );
}

/** One content page of the shop, its HTML drawn natively. */
export function WebViewScreen({ tag }: WebViewScreenProps) {
  const controller = useController(WebviewController, updateIds);
  const screenKey = useId();
  const { sp } = useScaler();

  useEffect(() => {
    void controller.getHtmlData(tag, screenKey);
    return () => controller.release(screenKey);
  }, [controller, tag, screenKey]);

  const page = controller.pageOf(screenKey);
  const title = page?.status === 'loaded' ? (page.data.name ?? '') : '';

  let body: React.ReactNode;
  if (page === undefined || page.status === 'loading') {
    body = <Loading testID="webview.loading" />;
  } else if (page.status === 'failed') {
    body = (
      <PageLoadError failure={page.failure} onRetry={() => void controller.getHtmlData(tag, screenKey)} />
    );
  } else {
    body = <PageBody page={page.data} />;
  }

  return (
    <View style={styles.page} testID="webview">
      <CustomAppbar
        title={
          <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1} testID="webview.title">
            {title}
          </Text>
        }
        testID="webview.appbar"
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.lightTheme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  title: textStyleWith(MyTheme.lightTheme.textTheme.bodyLarge, { fontWeight: 400, color: '#585151' }),
  content: { paddingHorizontal: HORIZONTAL_PADDING, paddingVertical: 8 },
});
