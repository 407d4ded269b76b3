import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import { CustomIconButton } from './CustomIconButton';

export interface CustomAppbarProps {
  /** The centred title; a plain text is drawn in the app bar's title style. */
  title?: ReactNode;
  /** Views at the end of the bar, in order. */
  actions?: readonly ReactNode[];
  /** The view at the start; without it the bar offers a back button when there is a way back. */
  leading?: ReactNode;
  testID?: string;
}

/**
 * The name of the top bar's landmark. The bar lies inside the page's main landmark, where a
 * banner may not be, so it is the page's navigation.
 */
export const TOP_BAR_LABEL = 'Top bar';

/** The height the app bar takes below the status bar. */
export const CUSTOM_APPBAR_HEIGHT = 56;

const theme = MyTheme.lightTheme;

function BackButton({ onBack, testID }: { onBack: () => void; testID: string }) {
  return (
    <CustomIconButton
      onTap={onBack}
      tooltip="Back"
      icon={<MaterialIcons name="arrow-back" size={24} color={theme.iconTheme.color} />}
      testID={testID}
    />
  );
}

/**
 * The app's white app bar: title centred, actions at the end. It reaches under the status bar
 * itself, so a screen places it at its very top.
 */
export function CustomAppbar({ title, actions, leading, testID = 'appbar' }: CustomAppbarProps) {
  // Outside a navigator (a view shown alone) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The title is centred on the bar, kept clear of the wider of the two sides.
  const [sideWidths, setSideWidths] = useState({ start: 0, end: 0 });
  const measure = (side: 'start' | 'end') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSideWidths((current) => (current[side] === width ? current : { ...current, [side]: width }));
  };

  const start =
    leading ??
    (navigation?.canGoBack() ? (
      <BackButton onBack={() => navigation.goBack()} testID={`${testID}.back`} />
    ) : null);
  const clearance = Math.max(sideWidths.start, sideWidths.end);

  return (
    <View
      style={[styles.bar, { paddingTop: top }]}
      role="navigation"
      aria-label={TOP_BAR_LABEL}
      testID={testID}
    >
      <View style={styles.row} testID={`${testID}.toolbar`}>
        <View
          style={[styles.title, { paddingHorizontal: Math.max(clearance, TITLE_SPACING) }]}
          pointerEvents="box-none"
          testID={`${testID}.title`}
        >
          {/* A plain title is the page's heading; an empty one is no heading at all. */}
          {typeof title === 'string'
            ? title !== '' && (
                <Text style={styles.titleText} numberOfLines={1} role="heading">
                  {title}
                </Text>
              )
            : title}
        </View>
        <View style={styles.side} onLayout={measure('start')} testID={`${testID}.leading`}>
          {start !== null && <View style={styles.leading}>{start}</View>}
        </View>
        <View style={styles.side} onLayout={measure('end')} testID={`${testID}.actions`}>
          {actions?.map((action, index) => (
            <React.Fragment key={index}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const TITLE_SPACING = 16;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  row: {
    height: CUSTOM_APPBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The theme's title colour is white, which would vanish on the white bar.
  titleText: textStyleWith(theme.appBarTheme.titleTextStyle, { color: theme.appBarTheme.foregroundColor }),
  side: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: CUSTOM_APPBAR_HEIGHT, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
