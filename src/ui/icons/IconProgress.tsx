/*
 * Draws a small bar chart in a rounded square. The three bars are strokes rising from a shared
 * base at y = 14, by 3.5, 8 and 5.5 units.
 */
import { Path, Rect, Svg } from '../svg/shapes';
import { COLORS, SIZES } from '../theme';
import type { IconProps } from './IconProps';

export function IconProgress({
  width = SIZES.tabIcon,
  height = SIZES.tabIcon,
  color = COLORS.tabUnfocused,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={1.75} y={1.75} width={16.5} height={16.5} rx={4.5} stroke={color} strokeWidth={1.5} />
      <Path d="M6.25 14v-3.5M10 14V6M13.75 14v-5.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
