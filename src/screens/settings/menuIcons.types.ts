/*
 * Makes every icon set supply a picture for each name.
 */
import type { ImageSourcePropType } from 'react-native';

export type MenuIconName = 'archive' | 'star' | 'report' | 'message' | 'document' | 'export' | 'import';

export type MenuIcons = Readonly<Record<MenuIconName, ImageSourcePropType>>;
