/*
 * Draws a calendar page with two rings, a header rule and a grid of dots in a 20 by 20 view box,
 * sized as a tab icon by default.
 */
import { Circle, Path, Rect, Svg } from '../svg/shapes';
import { COLORS, SIZES } from '../theme';
import type { IconProps } from './IconProps';

/**
 * Dot centres in view box units, three columns by two rows. Each pair also forms a React key, so
 * none may appear twice.
 */
const DOTS = [
  [6, 11],
  [10, 11],
  [14, 11],
  [6, 15],
  [10, 15],
  [14, 15],
] as const;

export function IconHabits({
  width = SIZES.tabIcon,
  height = SIZES.tabIcon,
  color = COLORS.tabUnfocused,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect x={1.75} y={3} width={16.5} height={15.25} rx={3} stroke={color} strokeWidth={1.5} />
      <Path
        d="M6 1.25v3.5M14 1.25v3.5M1.75 7.5h16.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      {/* grey in every state: only the sheet shows focus */}
      {DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1} fill={COLORS.tabUnfocused} />
      ))}
    </Svg>
  );
}
