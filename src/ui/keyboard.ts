import type { SpaceKeyPress, UseChoiceKeys } from './keyboard.types';

// A device's own accessibility actions operate the controls; there is no key handling to add.
export const spaceKeyPress: SpaceKeyPress = () => ({});

export const useChoiceKeys: UseChoiceKeys = () => () => ({});
