// The parts every notification card shares: the tappable grey box and the header of an icon
// beside the title and the date.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { AppPicture } from '@/common/widgets/AppPicture';
import { DateTime } from '@/lib/datetime/DateTime';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { formatDateTime } from '@/utils/formatDateTime';

const theme = MyTheme.lightTheme;

export interface NotificationFrameProps {
  /** The space inside the box. */
  padding: number;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}

export function NotificationFrame({ padding, onPress, children, testID }: NotificationFrameProps) {
  const { w, r } = useTabletOwnSizes().sizes;
  return (
    <Pressable
      onPress={onPress}
      // Named by all it shows: its title, date and text.
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.frame,
        { padding: w(padding), borderRadius: r(8) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The notification's date and time; one without a creation time is dated now. */
export function notificationDate(createdAt: DateTime | undefined): string {
  return formatDateTime(createdAt ?? DateTime.now());
}

export interface NotificationHeaderProps {
  icon: ImageSourcePropType;
  /** The title beside the icon, or any view in its place. */
  children: ReactNode;
}

export function NotificationHeader({ icon, children }: NotificationHeaderProps) {
  const { w } = useTabletOwnSizes().sizes;
  return (
    <View style={styles.header}>
      <AppPicture source={icon} style={{ width: w(36), height: w(36) }} />
      <View style={{ width: w(17) }} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The title over the date, as the picture and product cards show them. */
export function TitleAndDate({
  title,
  createdAt,
  testID,
}: {
  title: string;
  createdAt?: DateTime;
  testID: string;
}) {
  const { sp } = useTabletOwnSizes().sizes;
  return (
    <>
      <Text style={[styles.text, { fontSize: sp(16) }]} numberOfLines={2} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: sp(12) }]} testID={`${testID}.date`}>
        {notificationDate(createdAt)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#F6F6F6' },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  text: theme.textTheme.bodyMedium,
});
