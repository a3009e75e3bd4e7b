import type { KeyDownEvent } from 'react-native';

/** The browser presses only buttons with the space bar; a tab takes it as well. */
export function spaceKeyPress(onPress: () => void): ((event: KeyDownEvent) => void) | undefined {
  return (event) => {
    if (event.nativeEvent.key !== ' ') return;
    // not a scroll of the page
    event.preventDefault();
    onPress();
  };
}
