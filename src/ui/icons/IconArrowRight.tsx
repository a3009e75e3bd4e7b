/*
 * Draws a chevron pointing right, as a single open stroke at half opacity, so it looks paler than
 * the `color` it is given.
 */
import { Path, Svg } from '../svg/shapes';
import { COLORS } from '../theme';
import type { IconProps } from './IconProps';

export function IconArrowRight({ width = 6, height = 12, color = COLORS.grey }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 6 12" fill="none">
      <Path
        d="M1 1l4 5-4 5"
        stroke={color}
        strokeOpacity={0.5}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
