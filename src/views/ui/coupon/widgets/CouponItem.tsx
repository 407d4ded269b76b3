/*
 * Draws one coupon as a ticket and lets the user apply its code. The card measures its own width,
 * places the divide at a quarter of it, and passes both numbers to an SVG shape lying behind the
 * text. The two path functions share the size constants, so the tinted left part fits the outline
 * exactly. Pressing "Apply" hands the code to CouponController, whose applyingCode then drives the
 * button state of every card on the list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line as SvgLine, Path } from 'react-native-svg';

import { getFormattedExpireAt, type CouponData } from '@/application/data/model/coupon/CouponData';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useController } from '@/lib/state';
import { CouponController } from '@/views/view_models/CouponController';

const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;
/**
 * Used by both the SVG paths and the card style; the shape and its text box only line up while
 * they share this value.
 */
const HEIGHT = 80;
const CORNER = 8;
const NOTCH = 20;
const BORDER = '#E0E0E0';

/** A ticket: a rounded card with a round bite out of its top and bottom edges at `divide`. */
function ticketPath(width: number, divide: number): string {
  // With width 320 and divide 80 the top edge runs from 8 to 60, arcs to 100, and goes on to 312.
  // Sweep flag 0 bends that arc down into the card, while the corners use 1 to bend outwards. The
  // top edge needs divide - 20 to be at least 8, so a card narrower than 112 would make it run
  // backwards.
  const [c, n, h] = [CORNER, NOTCH, HEIGHT];
  return [
    `M${c},0 H${divide - n} A${n},${n} 0 0 0 ${divide + n},0 H${width - c}`,
    `A${c},${c} 0 0 1 ${width},${c} V${h - c} A${c},${c} 0 0 1 ${width - c},${h}`,
    `H${divide + n} A${n},${n} 0 0 0 ${divide - n},${h} H${c}`,
    `A${c},${c} 0 0 1 0,${h - c} V${c} A${c},${c} 0 0 1 ${c},0 Z`,
  ].join(' ');
}

/** The part of the ticket left of the divide, down the middle of the two bites. */
function leftPath(divide: number): string {
  // Each bite is cut at its deepest point: for divide 80 the edge arcs from 60,0 to 80,20, drops
  // to 80,60 and arcs back out to 60,80. Changing an arc here means changing the same arc in
  // ticketPath, or the tint leaves the outline.
  const [c, n, h] = [CORNER, NOTCH, HEIGHT];
  return [
    `M${c},0 H${divide - n} A${n},${n} 0 0 0 ${divide},${n} V${h - n} A${n},${n} 0 0 0 ${divide - n},${h}`,
    `H${c} A${c},${c} 0 0 1 0,${h - c} V${c} A${c},${c} 0 0 1 ${c},0 Z`,
  ].join(' ');
}

/**
 * The shape fills the card without taking touches. The outline is painted first, then the tint,
 * then a dashed line from y 20 to y 60, which joins the two bites.
 */
function CouponShape({ width, divide }: { width: number; divide: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={HEIGHT}>
        <Path d={ticketPath(width, divide)} fill="#FFFFFF" stroke={BORDER} strokeWidth={1} />
        <Path d={leftPath(divide)} fill={primary} fillOpacity={0.18} />
        <SvgLine
          x1={divide}
          y1={NOTCH}
          x2={divide}
          y2={HEIGHT - NOTCH}
          stroke={BORDER}
          strokeDasharray="4 3"
        />
      </Svg>
    </View>
  );
}

export interface CouponItemProps {
  couponData: CouponData;
  testID: string;
}

/** One coupon held: its amount and code on the left, its terms and "Apply" on the right. */
export function CouponItem({ couponData, testID }: CouponItemProps) {
  const controller = useController(CouponController);
  // Stays 0 until the first layout event, and the shape is held back until then because its paths
  // need a real width. A later layout change, such as a rotation, redraws it.
  const [width, setWidth] = useState(0);
  const coupon = couponData.coupon;
  // A record without a coupon still renders: blank code, "Tk." with no amount, and a minimum
  // purchase of 0.
  const code = coupon?.code ?? '';
  const divide = width / 4;
  // One code in progress disables the button on each card; only a card whose code matches reads
  // "Applying…".
  const applying = controller.applyingCode !== undefined;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.card} onLayout={onLayout} testID={testID}>
      {width > 0 && <CouponShape width={width} divide={divide} />}
      <View style={[styles.left, { width: divide }]}>
        <Text style={styles.strong} numberOfLines={1} testID={`${testID}.amount`}>
          Tk.{coupon?.amount ?? ''}
        </Text>
        <Text style={styles.strong}>OFF</Text>
        <Text style={styles.strongSmall} numberOfLines={1}>
          {code}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.caption}>Coupon Code</Text>
        <Text style={styles.strong} numberOfLines={1} testID={`${testID}.code`}>
          {code}
        </Text>
        <View style={styles.terms}>
          <View style={styles.fill}>
            <Text style={styles.small} numberOfLines={1} testID={`${testID}.expiry`}>
              Expire on: {getFormattedExpireAt(couponData)}
            </Text>
            <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.minimum`}>
              Minimum purchase: Tk.{coupon?.minimumAmount ?? '0'}
            </Text>
          </View>
          <Pressable
            onPress={() => void controller.applyCoupon(code)}
            disabled={applying}
            accessibilityRole="button"
            accessibilityLabel={`Apply ${code}`}
            aria-disabled={applying}
            aria-busy={controller.applyingCode === code}
            style={[styles.apply, applying && styles.busy]}
            testID={`${testID}.apply`}
          >
            <Text style={styles.applyText}>{controller.applyingCode === code ? 'Applying…' : 'Apply'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The right column starts 16 from the divide, where the bite is 12 deep (the root of 20² - 16²),
 * so vertically centred text stays clear of it.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, flexDirection: 'row', marginVertical: 5 },
  left: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  right: { flex: 1, paddingLeft: NOTCH - 4, paddingRight: 8, justifyContent: 'center' },
  fill: { flex: 1 },
  strong: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700, color: primary }),
  strongSmall: textStyleWith(theme.textTheme.bodySmall, { fontWeight: 700, color: primary }),
  caption: textStyleWith(theme.textTheme.bodySmall, { color: '#131313' }),
  terms: { flexDirection: 'row', alignItems: 'center' },
  small: textStyleWith(theme.textTheme.bodySmall, { color: '#757575', fontSize: 11 }),
  apply: { paddingHorizontal: 10, paddingVertical: 6 },
  busy: { opacity: 0.5 },
  applyText: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700, color: primary }),
});
