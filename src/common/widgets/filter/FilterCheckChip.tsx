import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { useScaler } from '@/lib/scaler';

export interface FilterCheckChipProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  /** A fixed height of 40 units and one line; otherwise the label wraps and sets the height. */
  fixedHeight?: boolean;
  /** A checkbox with a compact touch area instead of the standard one. */
  compactCheckbox?: boolean;
  testID: string;
}

const theme = MyTheme.lightTheme;

/** The tick chip of the filter sheets: a checkbox and a bold label on light grey. */
export function FilterCheckChip({
  label,
  isSelected,
  onTap,
  fixedHeight = true,
  compactCheckbox = false,
  testID,
}: FilterCheckChipProps) {
  const { h } = useScaler();
  const boxSize = compactCheckbox ? 32 : 48;
  return (
    <Pressable
      onPress={onTap}
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={label}
      style={[styles.chip, fixedHeight && { height: h(40) }]}
      testID={testID}
    >
      <View style={[styles.box, { width: boxSize, minHeight: fixedHeight ? undefined : boxSize }]}>
        <MaterialIcons
          name={isSelected ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={isSelected ? theme.primaryColor : '#5F5F5F'}
          testID={`${testID}.check`}
        />
      </View>
      <Text
        style={[styles.label, !fixedHeight && styles.wrapping]}
        numberOfLines={fixedHeight ? 1 : undefined}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: '#F0F0F0',
    borderRadius: 4,
    paddingRight: 10,
  },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }), flexShrink: 1 },
  wrapping: { paddingVertical: 8 },
});
