import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler, type Scaler } from '@/lib/scaler';
import { useController } from '@/lib/state';
import { OfferUpdateIds, OfferController } from '@/views/view_models/OfferController';
import { countdownParts, twoDigits } from '@/views/view_models/offerTime';

const theme = MyTheme.lightTheme;
const timerIds = [OfferUpdateIds.timer];

type Styles = ReturnType<typeof countdownStyles>;

/** One part of the countdown: a box per digit, then its label. */
function TimeCard({
  value,
  label,
  styles,
  testID,
}: {
  value: number;
  label: string;
  styles: Styles;
  testID: string;
}) {
  const digits = twoDigits(value);
  return (
    <View style={styles.card} accessible accessibilityLabel={`${value} ${label}`} testID={testID}>
      {[...digits].map((digit, index) => (
        <View key={index} style={styles.digitBox} testID={`${testID}.digit.${index}`}>
          <Text style={styles.digit} numberOfLines={1} adjustsFontSizeToFit>
            {digit}
          </Text>
        </View>
      ))}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** "OFFER ENDS IN" over the days, hours, minutes and seconds left; it alone follows the ticks. */
export function OfferTimeCountdown({ testID }: { testID: string }) {
  const controller = useController(OfferController, timerIds);
  const scaler = useScaler();
  const styles = useMemo(() => countdownStyles(scaler), [scaler]);
  const { days, hours, minutes, seconds } = countdownParts(controller.remaining);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.heading}>OFFER ENDS IN</Text>
      <View style={styles.row}>
        <TimeCard value={days} label="Days" styles={styles} testID={`${testID}.days`} />
        <TimeCard value={hours} label="Hours" styles={styles} testID={`${testID}.hours`} />
        <TimeCard value={minutes} label="Minutes" styles={styles} testID={`${testID}.minutes`} />
        <TimeCard value={seconds} label="Seconds" styles={styles} testID={`${testID}.seconds`} />
      </View>
    </View>
  );
}

// The smallest size a label may take and still be read.
const MIN_LABEL_SIZE = 10;
// A digit's line takes this much more height than its size.
const LINE_HEIGHT_FACTOR = 1.2;
// The widest digit is this share of its size wide.
const DIGIT_WIDTH_FACTOR = 0.62;

/**
 * The digit's size: the design's, made smaller where the box it sits in would cut it off
 * (the box and the text scale apart on a tablet).
 */
export function digitSize(designSize: number, boxWidth: number, boxHeight: number, padding: number): number {
  const fitsHeight = (boxHeight - 2 * padding) / LINE_HEIGHT_FACTOR;
  const fitsWidth = (boxWidth - 2 * padding) / DIGIT_WIDTH_FACTOR;
  return Math.floor(Math.min(designSize, fitsHeight, fitsWidth));
}

function countdownStyles({ w, h, r, sp }: Scaler) {
  const box = { width: w(20), height: h(25), padding: w(2) };
  const digit = digitSize(sp(12), box.width, box.height, box.padding);
  return StyleSheet.create({
    box: { width: '100%', alignItems: 'center', paddingTop: h(8) },
    heading: textStyleWith(theme.textTheme.bodyMedium, { fontSize: sp(12), fontWeight: 500 }),
    row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
    card: { flexDirection: 'row', alignItems: 'center', padding: w(4) },
    digitBox: {
      ...box,
      marginLeft: w(2),
      backgroundColor: theme.primaryColor,
      borderRadius: r(1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    digit: {
      ...textStyleWith(theme.textTheme.bodyMedium, { fontSize: digit, color: '#FFFFFF' }),
      lineHeight: Math.round(digit * LINE_HEIGHT_FACTOR),
    },
    label: {
      ...textStyleWith(theme.textTheme.bodySmall, { fontSize: Math.max(sp(8), MIN_LABEL_SIZE) }),
      marginLeft: w(2),
    },
  });
}
