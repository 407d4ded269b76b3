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

function countdownStyles({ w, h, r, sp }: Scaler) {
  return StyleSheet.create({
    box: { width: '100%', alignItems: 'center', paddingTop: h(8) },
    heading: textStyleWith(theme.textTheme.bodyMedium, { fontSize: sp(12), fontWeight: 500 }),
    row: { flexDirection: 'row', justifyContent: 'center' },
    card: { flexDirection: 'row', alignItems: 'center', padding: w(4) },
    digitBox: {
      width: w(20),
      height: h(25),
      padding: w(2),
      marginLeft: w(2),
      backgroundColor: theme.primaryColor,
      borderRadius: r(1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    digit: textStyleWith(theme.textTheme.bodyMedium, { fontSize: sp(12), color: '#FFFFFF' }),
    label: { ...textStyleWith(theme.textTheme.bodySmall, { fontSize: sp(8) }), marginLeft: w(2) },
  });
}
