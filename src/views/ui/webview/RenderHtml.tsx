// The HTML renderer, loaded with the first page that shows HTML: the rendering stack (parser,
// CSS processor and their helpers) is a large share of the web build, and no start-up screen uses it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/common/widgets/Loading';
import { lazyComponent } from '@/lib/lazy/lazyComponent';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';

export const RenderHtml = lazyComponent(() => import('react-native-render-html'), 'default', {
  loading: () => (
    <View style={styles.loading}>
      <Loading testID="renderHtml.loading" />
    </View>
  ),
  failed: (retry) => <LoadErrorView onRetry={retry} testID="renderHtml.error" />,
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 24 },
});
