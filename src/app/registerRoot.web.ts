import type { ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

export const ROOT_NAME = 'Vantorel';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(ROOT_NAME, () => root);
  // The browser mounts into the page's root element where a device would hand over its own tag.
  AppRegistry.runApplication(ROOT_NAME, {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}
