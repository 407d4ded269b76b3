/*
 * Wraps a sign-in page in its shared surroundings and gives it a way back. Ids are derived from
 * the page's `testID`: 'auth.phone' yields 'auth.phone.back' and 'auth.phone.body'. Both contexts
 * are read directly and may be empty, so a page also renders without a navigator or a safe-area
 * provider around it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { router } from '@/application/router/router';
import { CUSTOM_APPBAR_HEIGHT } from '@/common/widgets/CustomAppbar';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';

import { authColors } from './authColors';
import { BackgroundImage } from './BackgroundImage';

/** The back arrow of the transparent app bar; a page opened by a link goes back to the landing page. */
function BackArrow({ testID }: { testID: string }) {
  const navigation = useContext(NavigationContext);
  const back = () => {
    // With no navigator the optional call gives undefined, so that case takes the landing route
    // too, just as an empty history does.
    if (navigation?.canGoBack()) navigation.goBack();
    else router.go('/landingScreen');
  };
  return (
    <CustomIconButton
      onTap={back}
      tooltip="Back"
      icon={<MaterialIcons name="arrow-back" size={24} color={authColors.textOnLight} />}
      testID={testID}
    />
  );
}

/** Every sign-in screen: the backdrop, a transparent app bar, and a body that scrolls clear of the system bars. */
export function AuthFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // Null when no provider is above; both paddings then fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The backdrop comes first so that the bar and body are drawn over it. "handled" lets a button
  // react to the first tap while the keyboard is open, instead of that tap only closing the
  // keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <BackgroundImage />
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]} accessibilityRole="header">
        <View style={styles.toolbar}>
          <BackArrow testID={`${testID}.back`} />
        </View>
      </View>
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.body`}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: 'transparent' },
  toolbar: { height: CUSTOM_APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
