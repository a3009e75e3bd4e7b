import type { KeyDownEvent } from 'react-native';

/** A key handler that presses a tab with the space bar; phones need none. */
export function spaceKeyPress(_onPress: () => void): ((event: KeyDownEvent) => void) | undefined {
  return undefined;
}
