/*
 * Loads one content page by its tag and draws it under an app bar that carries the page's name.
 * The screen keeps no page of its own: it has the controller load under a key, reads the page back
 * by that key at each render and releases the key at the end. The status of that page decides
 * between spinner, error view and HTML.
 */
import React, { useEffect, useId } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { WebviewData } from '@/application/data/model/webview/WebviewData';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { WebviewUpdateIds, WebviewController } from '@/views/view_models/WebviewController';

import { PageLoadError } from './widgets/PageLoadError';
import { ShopHtml } from './widgets/ShopHtml';

export interface WebViewScreenProps {
  /** The page's tag, from the route ("" when absent). */
  tag: string;
}

const updateIds = [WebviewUpdateIds.webview];
const HORIZONTAL_PADDING = 16;

function PageBody({ page }: { page: WebviewData }) {
  // The HTML gets the window's width less the padding on both sides: 360 gives 360 - 2 * 16 = 328.
  // The scroll content is padded by the same constant, so the two have to change together.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="webview.body">
      <ShopHtml html={page.description ?? ''} contentWidth={width - 2 * HORIZONTAL_PADDING} />
    </ScrollView>
  );
}

/** One content page of the shop, its HTML drawn natively. */
export function WebViewScreen({ tag }: WebViewScreenProps) {
  const controller = useController(WebviewController, updateIds);
  // Stays the same while the screen is mounted and differs between screens, so even two screens
  // with the same tag keep separate pages.
  const screenKey = useId();
  // The title sits in the app bar's fixed height; on a tablet its size is logical pixels too.
  const { sp } = useTabletOwnSizes().sizes;

  // When the tag changes, React runs the cleanup first: the old page is released, then the new one
  // is requested under the same key.
  useEffect(() => {
    void controller.getHtmlData(tag, screenKey);
    return () => controller.release(screenKey);
  }, [controller, tag, screenKey]);

  const page = controller.pageOf(screenKey);
  const title = page?.status === 'loaded' ? (page.data.name ?? '') : '';

  let body: React.ReactNode;
  // The first render comes before the effect has requested anything, so a page that does not exist
  // yet counts as loading.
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
