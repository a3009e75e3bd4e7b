import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSceneProps } from './TabScene.types';

/**
 * The browser keeps every visited tab in the page, beneath the shown one: a hidden tab is inert, so
 * neither the keyboard nor a screen reader reaches it. The shown tab is the page's main content.
 */
export function TabScene({ children }: TabSceneProps) {
  const focused = useIsFocused();
  const scene = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const element = scene.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={scene} role={focused ? 'main' : undefined} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
