/*
 * Draws a light bulb: a closed outline for the glass and neck, with two shorter lines beneath it
 * as the base. All of it is centred on x = 10 of the 20-unit view box.
 */
import { Path, Svg } from '../svg/shapes';
import { COLORS, SIZES } from '../theme';
import type { IconProps } from './IconProps';

export function IconIdeas({
  width = SIZES.tabIcon,
  height = SIZES.tabIcon,
  color = COLORS.tabUnfocused,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M7.25 14.25v-1.4c0-.8-.45-1.5-1.05-2.1A5.25 5.25 0 1 1 13.8 10.75c-.6.6-1.05 1.3-1.05 2.1v1.4z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M7.75 16.5h4.5M8.75 18.75h2.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
