import { StyleSheet } from 'react-native';

import type { SvgShapeProps } from './shapes.types';

/**
 * The root of a drawing as a plain `<svg>`: in a flex column it is an item like any other, blockified and
 * free to shrink, as the native library's web root was. The device's label prop becomes the ARIA one.
 */
export function Svg({ style, accessibilityLabel, 'aria-label': ariaLabel, ...attributes }: SvgShapeProps) {
  return (
    <svg
      {...attributes}
      aria-label={ariaLabel ?? accessibilityLabel}
      style={StyleSheet.flatten(style) ?? undefined}
    />
  );
}
