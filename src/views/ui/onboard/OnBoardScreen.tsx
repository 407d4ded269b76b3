import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useScaler } from '@/lib/scaler';
import { Get } from '@/lib/state';
import { OnBoardController } from '@/views/view_models/OnBoardController';

import { onBoardItems } from './onBoardItems';
import { OnBoardAction } from './widgets/OnBoardAction';
import { OnBoardItem } from './widgets/OnBoardItem';
import { OnBoardPager, type OnBoardPagerHandle } from './widgets/OnBoardPager';

/** The registered holder, or a new one registered now; either starts on the first page. */
function onBoardController(): OnBoardController {
  if (!Get.isRegistered(OnBoardController)) return Get.put(new OnBoardController());
  const kept = Get.find(OnBoardController);
  // The pager starts on the first page again, and the dots and the button must agree with it.
  if (kept.pageIndex !== 0) kept.onPageChanged(0);
  return kept;
}

/** The three onboarding pages, shown on the first run. */
export function OnBoardScreen() {
  const [controller] = useState(onBoardController);
  const pager = useRef<OnBoardPagerHandle>(null);
  const { h } = useScaler();
  const pageCount = onBoardItems.length;

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
  }, []);

  const next = () => pager.current?.animateToPage(controller.pageIndex + 1);
  const finish = () => controller.completeOnboarding();

  return (
    <View style={styles.page} testID="onboard">
      <OnBoardPager
        ref={pager}
        pageCount={pageCount}
        onPageChanged={(index) => controller.onPageChanged(index)}
        renderPage={(index) => (
          <OnBoardItem
            item={onBoardItems[index]}
            pageCount={pageCount}
            onSkip={finish}
            testID={`onboard.item.${index}`}
          />
        )}
      />
      <View style={[styles.action, { bottom: h(40) }]} pointerEvents="box-none">
        <OnBoardAction pageCount={pageCount} onNext={next} onFinish={finish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
