import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';

/** The back button of a screen opened by a link with nothing below it: it goes to the landing page. */
export function LandingBackButton({ testID }: { testID: string }) {
  return (
    <CustomIconButton
      onTap={() => router.go('/landingScreen')}
      tooltip="Back"
      icon={<MaterialIcons name="arrow-back" size={24} color={MyTheme.lightTheme.iconTheme.color} />}
      testID={testID}
    />
  );
}

/**
 * The app bar's leading for a screen a link may open: the usual back arrow (undefined) while a page
 * lies below it, else a `LandingBackButton` with the test id `<appbarTestID>.toLanding`.
 */
export function useLandingBackLeading(appbarTestID: string): React.ReactNode {
  const navigation = useContext(NavigationContext);
  return navigation?.canGoBack() ? undefined : <LandingBackButton testID={`${appbarTestID}.toLanding`} />;
}

/** The screen was opened by a link inside a navigator, with nothing below it to go back to. */
export function useOpenedByLink(): boolean {
  const navigation = useContext(NavigationContext);
  return navigation !== undefined && !navigation.canGoBack();
}
