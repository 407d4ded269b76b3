import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/utils/nativeDriver';

export interface CrossFadeProps {
  /** Which child is shown; a new key fades the old child out while the new one fades in. */
  childKey: string;
  children: ReactNode;
  durationMs: number;
}

interface Shown {
  key: string;
  node: ReactNode;
}

interface FadingProps {
  entryKey: string;
  visible: boolean;
  durationMs: number;
  onHidden?: (key: string) => void;
  children: ReactNode;
}

function Fading({ entryKey, visible, durationMs, onHidden, children }: FadingProps) {
  const opacity = useRef(new Animated.Value(visible ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver }).start(
      ({ finished }) => {
        if (finished && !visible) onHidden?.(entryKey);
      },
    );
  }, [visible, durationMs, opacity, onHidden, entryKey]);
  return (
    <Animated.View
      style={[visible ? undefined : StyleSheet.absoluteFill, styles.centre, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

/** Shows its child; when the key changes, the old child fades out while the new one fades in. */
export function CrossFade({ childKey, children, durationMs }: CrossFadeProps) {
  const [current, setCurrent] = useState<Shown>({ key: childKey, node: children });
  const [leaving, setLeaving] = useState<readonly Shown[]>([]);
  if (current.key !== childKey) {
    // Adjusted while rendering, so the old child never vanishes for a frame.
    setLeaving([...leaving.filter((entry) => entry.key !== childKey), current]);
    setCurrent({ key: childKey, node: children });
  }
  const drop = useCallback((key: string) => {
    setLeaving((entries) => entries.filter((entry) => entry.key !== key));
  }, []);
  return (
    <View style={styles.centre}>
      {leaving.map((entry) => (
        <Fading
          key={`leaving.${entry.key}`}
          entryKey={entry.key}
          visible={false}
          durationMs={durationMs}
          onHidden={drop}
        >
          {entry.node}
        </Fading>
      ))}
      <Fading key={childKey} entryKey={childKey} visible durationMs={durationMs}>
        {children}
      </Fading>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
