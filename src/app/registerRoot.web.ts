import type { ComponentType } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { getLocale } from '../i18n/deviceLocale';
import { stringTables } from '../i18n/stringTables';

export const ROOT_NAME = 'Vantorel';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(ROOT_NAME, () => root);
  // The browser mounts into the page's root element where a device would hand over its own tag, once the
  // texts of the device's language are at hand, so that the first screen draws in it.
  void stringTables.prepare(getLocale()).then(() =>
    AppRegistry.runApplication(ROOT_NAME, {
      rootTag: document.getElementById('root') as unknown as RootTag,
      initialProps: {},
    }),
  );
}
