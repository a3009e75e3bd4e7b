/*
 * Draws a tick as one open stroke with round ends; it is white unless told otherwise, so it needs
 * a darker ground behind it.
 */
import { Path, Svg } from '../svg/shapes';
import { COLORS } from '../theme';
import type { IconProps } from './IconProps';

export function IconCheck({ width = 22, height = 16, color = COLORS.white }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 16" fill="none">
      <Path
        d="M2 8.5l6 5.5L20 2"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
