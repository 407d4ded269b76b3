// The Account tab's footer: the support hotline, the privacy policy and the account deletion
// page of the web shop.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { AppPicture } from '@/common/widgets/AppPicture';
import { contentPageLinkProps, linkProps } from '@/common/widgets/linkProps';
import { useScaler } from '@/lib/scaler';
import { crashReporter } from '@/platform/crashReporter';
import { stackOf } from '@/services/crashHooks';
import { launchUrl } from '@/services/UrlLauncherService';
import { reportNonFatal } from '@/services/crashHooks';

import supportPicture from '../../../../../assets/icons/common/support_center.png';

import { accountText } from './profileColors';

/**
 * The press handler gets no promise back, so a rejected launch has to be caught here; it is
 * reported as non-fatal and the screen stays as it is.
 */
function dialHotline(): void {
  launchUrl(`tel:${settings.hotlineNumber}`).catch((error: unknown) =>
    reportNonFatal(error, 'opening the dialler'),
  );
}

/** A page that cannot be opened shows nothing; it is recorded for the crash reports. */
async function openAccountDeletion(): Promise<void> {
  const url = settings.accountDeleteUrl;
  // A rejection is turned into false, so a launch that throws and one that answers false take the
  // same path below.
  const opened = await launchUrl(url, 'inAppWebView').catch(() => false);
  if (!opened) {
    // A false result carries no error, so one is made here to give the report a message with the
    // address and a stack.
    const error = new Error(`Could not launch ${url}`);
    crashReporter.recordError({ error, stack: stackOf(error), fatal: false, reason: 'opening a link' });
  }
}

export function ProfileFooter() {
  const { w, h, r, sp } = useScaler();
  // One style array serves both links and the "||" between them, so the three texts keep the same
  // size and colour.
  const link = [styles.link, { fontSize: sp(16) }];
  // The order of spread and props matters, since the later one wins. On the hotline, the label,
  // style and testID written after linkProps override any of the same name in it; on the two text
  // links the style stands before the spread, so a style inside the spread would replace it. The
  // number shown is read at render, while dialHotline reads the setting again at the tap.
  return (
    <View style={styles.column} testID="profile.footer">
      <Text style={[styles.heading, { fontSize: sp(16) }]}>SUPPORT</Text>
      <Pressable
        {...linkProps(`tel:${settings.hotlineNumber}`, dialHotline)}
        accessibilityLabel={`Call ${settings.hotlineNumber}`}
        style={[styles.support, { borderRadius: r(50), marginVertical: h(10) }]}
        testID="profile.footer.hotline"
      >
        <View style={[styles.supportPicture, { width: w(60) }]}>
          <AppPicture source={supportPicture} style={{ width: w(20), height: w(20) }} />
        </View>
        <Text style={[styles.hotline, { fontSize: sp(16) }]}>{settings.hotlineNumber}</Text>
      </Pressable>
      <View style={[styles.links, { paddingHorizontal: w(20) }]}>
        <Text
          style={link}
          {...contentPageLinkProps(settings.privacyPolicyTag)}
          testID="profile.footer.privacy"
        >
          Privacy Policy
        </Text>
        <Text style={link}>||</Text>
        <Text
          style={link}
          {...linkProps(settings.accountDeleteUrl, () => void openAccountDeletion())}
          testID="profile.footer.deleteAccount"
        >
          Delete Account
        </Text>
      </View>
    </View>
  );
}

/**
 * The right border of supportPicture is the line between the icon and the number, and its
 * marginRight sets the number off from that line. The column centres its children, so links needs
 * alignSelf stretch to span the width before space-evenly can spread the two links and their
 * separator.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  heading: accountText(),
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000000',
    paddingVertical: 8,
    paddingRight: 20,
  },
  supportPicture: {
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: '#000000',
    marginRight: 12,
  },
  hotline: accountText(700, '#000000'),
  links: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 8 },
  link: accountText(),
});
