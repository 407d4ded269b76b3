/*
 * Shows the confirmation that follows an add to cart, as a modal with a dimmed backdrop and a
 * centred card. Three entrance values of different lengths drive the parts: the picture zooms,
 * both texts slide in together and the button tips up into place. The component keeps no open or
 * closed state of its own; it reports through its two callbacks, and the parent decides when it is
 * mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { AppPicture } from '@/common/widgets/AppPicture';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { OVERLAY_SCRIM_COLOR, OverlayModal } from '@/common/widgets/OverlayModal';
import { useEntrance } from '@/common/widgets/useEntrance';

import successPicture from '../../../../../assets/icons/common/add_to_cart_success.png';

export interface CartAddSuccessDialogProps {
  onViewCart: () => void;
  /**
   * Called from the close button and also handed to the modal for its own way of closing.
   */
  onClose: () => void;
}

const theme = MyTheme.lightTheme;

/**
 * Runs past its end once before settling: at 60% of the time it stands at about 1.06, so the
 * picture grows slightly beyond full size and comes back. Made once at module level, so each
 * render passes the same function.
 */
const elastic = Easing.elastic(1);
const easeOut = Easing.out(Easing.ease);

/** Over the variant sheet once an add has gone through: "Success", and "VIEW CART" to the cart. */
export function CartAddSuccessDialog({ onViewCart, onClose }: CartAddSuccessDialogProps) {
  const { width } = useWindowDimensions();
  const zoom = useEntrance(1200, elastic);
  const slide = useEntrance(800, easeOut);
  const flip = useEntrance(1000, easeOut);
  // Shared by the title and the message, so they move as one. On a window 400 wide they start 120
  // to the left, fully transparent, and fade in as they travel to 0.
  const fromLeft = {
    opacity: slide,
    transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.3, 0] }) }],
  };
  // The card takes 80% of the window up to a limit of 420: a width of 400 gives 320, while 600
  // would give 480 and is held at 420. Lower down, the button turns from 90 degrees, edge-on and
  // so not visible, to flat; perspective stands before rotateX in its transform list so that the
  // turn is drawn with depth.
  return (
    <OverlayModal label="Success" onClose={onClose}>
      <View style={styles.barrier} testID="cartAddSuccess.barrier">
        <View
          style={[styles.dialog, { width: Math.min(width * 0.8, 420) }]}
          accessibilityViewIsModal
          testID="cartAddSuccess"
        >
          <View style={styles.closeRow}>
            <CustomIconButton
              onTap={onClose}
              tooltip="Close"
              icon={<MaterialIcons name="close" size={24} color={theme.iconTheme.color} />}
              testID="cartAddSuccess.close"
            />
          </View>
          <View style={styles.content}>
            <Animated.View style={{ transform: [{ scale: zoom }] }}>
              <AppPicture source={successPicture} style={styles.picture} accessibilityLabel="Added to cart" />
            </Animated.View>
            <Animated.Text style={[styles.title, fromLeft]}>Success</Animated.Text>
            <Animated.Text style={[styles.message, fromLeft]}>
              This variant is added successfully to your cart.
            </Animated.Text>
            <Animated.View
              style={[
                styles.button,
                {
                  transform: [
                    { perspective: 800 },
                    { rotateX: flip.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) },
                  ],
                },
              ]}
            >
              <CustomButton
                text="VIEW CART"
                radius={30}
                onPressed={onViewCart}
                testID="cartAddSuccess.viewCart"
              />
            </Animated.View>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: OVERLAY_SCRIM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', elevation: 6 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 8 },
  content: { padding: 30, paddingTop: 0, alignItems: 'center' },
  picture: { width: 118, height: 118 },
  title: {
    ...textStyleWith(theme.textTheme.titleLarge, { fontWeight: 600, color: '#131313' }),
    marginTop: 20,
  },
  message: {
    ...textStyleWith(theme.textTheme.bodyMedium, { color: '#131313' }),
    textAlign: 'center',
    marginTop: 10,
  },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
