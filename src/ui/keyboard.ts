import type { SpaceKeyPress, UseChoiceKeys, UseRovingFocus } from './keyboard.types';

// A device's own accessibility actions operate the controls; there is no key handling to add.
export const spaceKeyPress: SpaceKeyPress = () => ({});

export const useChoiceKeys: UseChoiceKeys = () => () => ({});

export const useRovingFocus: UseRovingFocus = () => () => ({});
