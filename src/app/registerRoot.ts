/*
 * Registers the root component under the name the device asks for.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const ROOT_NAME = 'Vantorel';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(ROOT_NAME, () => root);
}
