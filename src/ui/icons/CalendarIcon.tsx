/*
 * Draws a calendar page with two rings, a header rule and eight day marks, all stroked in one
 * colour. Coordinates belong to the 12 by 12 view box, so width and height scale the drawing
 * without changing them.
 */
import { Path, Rect, Svg } from '../svg/shapes';
import { COLORS } from '../theme';
import type { IconProps } from './IconProps';

export function CalendarIcon({ width = 12, height = 12, color = COLORS.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Rect x={0.75} y={1.75} width={10.5} height={9.5} rx={1.5} stroke={color} strokeWidth={1} />
      <Path d="M3.5 0.5v2.5M8.5 0.5v2.5M0.75 4.5h10.5" stroke={color} strokeWidth={1} strokeLinecap="round" />
      <Path
        d="M3 6.25h1M5.5 6.25h1M8 6.25h1M3 8h1M5.5 8h1M8 8h1M3 9.75h1M5.5 9.75h1"
        stroke={color}
        strokeWidth={0.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}
