import type { ComponentRef } from 'react';
import type { KeyDownEvent, View } from 'react-native';

export type SpaceKeyProps = { onKeyDown?: (event: KeyDownEvent) => void };

export type ChoiceKeyProps = SpaceKeyProps & {
  ref?: (node: ComponentRef<typeof View> | null) => void;
  tabIndex?: 0 | -1;
};

export type RovingFocusProps = ChoiceKeyProps & { onFocus?: () => void };

/** Props of the control that operates it with Space as well as Enter. */
export type SpaceKeyPress = (onPress: () => void) => SpaceKeyProps;

/**
 * A group of choices, one of them chosen: gives the props of the choice at an index, so that the group is
 * one stop of the Tab key and the arrow keys move the choice.
 */
export type UseChoiceKeys = (
  count: number,
  chosen: number,
  choose: (index: number) => void,
) => (index: number) => ChoiceKeyProps;

/**
 * A row of controls that is one stop of the Tab key, at the control last focused (`start` at first): the arrow
 * keys, Home and End move the focus along the row, Space and Enter press the focused control. Gives the props
 * of the control at an index, pressed by `onPress`.
 */
export type UseRovingFocus = (
  count: number,
  start: number,
) => (index: number, onPress: () => void) => RovingFocusProps;
