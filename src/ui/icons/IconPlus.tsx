/*
 * Draws a plus as one filled outline with rounded ends, its arms 2.5 units thick, so `color` is a
 * fill here and not a stroke.
 */
import { Path, Svg } from '../svg/shapes';
import { COLORS } from '../theme';
import type { IconProps } from './IconProps';

export function IconPlus({ width = 20, height = 20, color = COLORS.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M10 1a1.25 1.25 0 0 1 1.25 1.25v6.5h6.5a1.25 1.25 0 0 1 0 2.5h-6.5v6.5a1.25 1.25 0 0 1-2.5 0v-6.5h-6.5a1.25 1.25 0 0 1 0-2.5h6.5v-6.5A1.25 1.25 0 0 1 10 1z"
        fill={color}
      />
    </Svg>
  );
}
