import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSceneProps } from './TabScene.types';

/**
 * The browser keeps every visited tab in the page, beneath the shown one: a hidden tab is inert, so
 * neither the keyboard nor a screen reader reaches it. The shown tab is the page's main content.
 *
 * The role is set on the element rather than passed as a prop: the web's view would draw a `main` role
 * as another element than a plain one, and a change of element mounts the whole screen afresh.
 */
export function TabScene({ children }: TabSceneProps) {
  const focused = useIsFocused();
  const scene = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const element = scene.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !focused;
    if (focused) element.setAttribute('role', 'main');
    else element.removeAttribute('role');
  }, [focused]);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
