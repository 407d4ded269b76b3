/*
 * Lays out the entry page of the sign-in flow and routes each choice onward. The phone box and the
 * e-mail link push their own screens, while the social buttons are self-contained widgets that get
 * nothing from here. HubContent is shared by a tablet and a phone layout; the two differ in how
 * they size the banner, where they place the title and which colour it takes. No state is kept
 * here: the layout follows from the window size, the scaler and the tablet check.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';
import { useIsTablet } from '@/utils/isTablet';

import { AuthFrame } from './widgets/AuthFrame';
import { AUTH_DESIGN_HEIGHT, AuthBanner, AuthContentRow } from './widgets/AuthLayout';
import { AuthLink } from './widgets/AuthLink';
import { Gap } from './widgets/AuthText';
import { authColors } from './widgets/authColors';
import { FlagPrefix } from './widgets/FlagPrefix';
import { AppleLoginButton, GoogleLoginButton } from './widgets/GoogleLoginButton';
import { TextDivider } from './widgets/TextDivider';

/**
 * Read once when the module loads, because the style sheet at the end needs it then. The styles
 * therefore stay with the light theme.
 */
const theme = MyTheme.lightTheme;

/**
 * The phone layout passes `onLight` as true, the tablet layout as false. The chosen colour comes
 * after `styles.title` in the style array, so it overrides the colour set there.
 */
function Title({ onLight }: { onLight: boolean }) {
  const { sp } = useScaler();
  const color = onLight ? authColors.textOnLight : authColors.text;
  return (
    <Text
      style={[styles.title, { fontSize: sp(20), color }]}
      accessibilityRole="header"
      testID="auth.hub.title"
    >
      Login/Register
    </Text>
  );
}

/** Looks like a field; a tap opens the phone-number screen. */
function PhoneBox() {
  // The hint is plain text inside a Pressable, so a tap brings up no keyboard here; the number is
  // typed on the screen that is pushed.
  const { h, sp } = useScaler();
  return (
    <Pressable
      onPress={() => void router.push('/easyAuthPhoneInputScreen')}
      accessibilityRole="button"
      style={[styles.phoneBox, { height: h(50) }]}
      testID="auth.hub.phone"
    >
      <FlagPrefix padding={10} />
      <Text style={[styles.phoneHint, { fontSize: sp(16) }]}>Enter your mobile number</Text>
    </Pressable>
  );
}

/**
 * The two halves share the height equally through `flex: 1`, so the parent must have a height of
 * its own to divide.
 */
function HubContent({ padding = 0 }: { padding?: number }) {
  return (
    <View style={[styles.content, { padding }]}>
      <View style={[styles.half, styles.centred]}>
        <PhoneBox />
        <Gap height={20} />
        <TextDivider text="or" />
        <Gap height={10} />
        <AuthLink
          text="Login with email"
          onPress={() => void router.push('/easyAuthPasswordLoginScreen')}
          testID="auth.hub.email"
        />
      </View>
      <View style={styles.half}>
        <TextDivider text="Continue with social media" />
        <Gap height={10} />
        <GoogleLoginButton />
        <Gap height={20} />
        <AppleLoginButton />
      </View>
    </View>
  );
}

/** The sign-in hub: a phone number, an e-mail address with a password, or a Google account. */
export function EasyAuthLoginScreen() {
  const tablet = useIsTablet();
  const { h, w } = useScaler();
  const { width, height } = useWindowDimensions();

  // AuthFrame puts its children in a ScrollView, whose content has no set height, so both layouts
  // state theirs. The tablet takes the window's: at 800 by 1200 the 30 and 70 flex parts become
  // 360 and 840 high, the banner box is 240 high and the lower column 680 wide. The phone layout
  // splits the design height into one quarter and three quarters, both scaled by `h`.
  return (
    <AuthFrame testID="auth.hub">
      {tablet ? (
        <View style={{ height }} testID="auth.hub.tablet">
          <View style={[styles.tabletUpper, styles.centred]}>
            <View style={[styles.centred, { height: height * 0.2 }]}>
              <AuthBanner />
            </View>
          </View>
          <View style={[styles.tabletLower, { width: width * 0.85 }]}>
            <Title onLight={false} />
            <HubContent padding={w(20)} />
          </View>
        </View>
      ) : (
        <>
          <View style={[styles.centred, { height: h(AUTH_DESIGN_HEIGHT / 4) }]}>
            <AuthBanner />
            <Gap height={50} />
            <Title onLight />
          </View>
          <View style={{ height: h((AUTH_DESIGN_HEIGHT * 3) / 4) }}>
            <AuthContentRow>
              <HubContent />
            </AuthContentRow>
          </View>
        </>
      )}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textStyleWith(theme.textTheme.labelLarge, { fontWeight: 600, color: authColors.text }),
    textAlign: 'center',
  },
  content: { flex: 1 },
  half: { flex: 1, alignSelf: 'stretch' },
  phoneBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: theme.primaryColor,
    borderRadius: 4,
  },
  phoneHint: {
    ...textStyleWith(theme.textTheme.bodyMedium, { color: '#000000' }),
    flex: 1,
    textAlign: 'center',
  },
  tabletUpper: { flex: 30 },
  tabletLower: { flex: 70, alignSelf: 'center' },
});
