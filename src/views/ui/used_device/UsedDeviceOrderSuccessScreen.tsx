/*
 * Shows a fixed confirmation page and controls how it is left. The app bar arrow, the button, the
 * hardware back key and a pop of the navigation stack all end in one helper that replaces the
 * route with the landing page. The two back listeners are added together in one effect and removed
 * together when the screen unmounts.
 */
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { router } from '@/application/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { AppPicture } from '@/common/widgets/AppPicture';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { useScaler } from '@/lib/scaler';

import orderPlacedAnimation from '../../../../assets/animation/order_placed.gif';

const theme = MyTheme.lightTheme;
const testID = 'usedOrderSuccess';
const BEBAS = 'BebasNeue';

const toLanding = () => router.replace('/landingScreen');

/**
 * "Order Success" after a used-device order. Every way back (the app bar's arrow, the system's
 * back) leads to the landing page, never back to the checkout.
 */
export function UsedDeviceOrderSuccessScreen() {
  const { w, h, sp } = useScaler();
  // Read straight from the context because useNavigation throws where there is no navigator; here
  // the value is then undefined and the listener below is skipped.
  const navigation = useContext(NavigationContext);
  // The loaded flag is not waited for, so the page is drawn at once and the heading can first
  // appear in a fallback font.
  useFonts({ [BEBAS]: BebasNeue_400Regular });

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      toLanding();
      // True marks the press as handled: React Native then calls no handler registered earlier and
      // does not run its default back action.
      return true;
    });
    // The browser's back button pops the page: it is turned into the same replacement.
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      // Other ways of removing the page, such as a REPLACE, have to pass. Cancelling those and
      // calling toLanding again would hold the page in place.
      if (event.data.action.type !== 'POP' && event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      toLanding();
    });
    return () => {
      back.remove();
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        title=""
        leading={
          <CustomIconButton
            onTap={toLanding}
            tooltip="Back"
            icon={<MaterialIcons name="arrow-back" size={24} color={theme.iconTheme.color} />}
            testID={`${testID}.back`}
          />
        }
        testID={`${testID}.appbar`}
      />
      <View style={styles.column}>
        <AppPicture source={orderPlacedAnimation} style={styles.animation} testID={`${testID}.animation`} />
        <View style={{ height: h(30) }} />
        <Text style={[styles.heading, { fontSize: sp(30) }]} role="heading" testID={`${testID}.title`}>
          {'Order Success'.toUpperCase()}
        </Text>
        <View style={{ paddingHorizontal: w(100), paddingVertical: h(40), alignSelf: 'stretch' }}>
          <CustomButton text="Browse More" radius={6} onPressed={toLanding} testID={`${testID}.browseMore`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
  heading: { fontFamily: BEBAS, color: '#000000' },
});
