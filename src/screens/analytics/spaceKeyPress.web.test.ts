/*
 * Checks that only the space bar triggers the press and stops the browser's default action.
 */
import type { KeyDownEvent } from 'react-native';

import { spaceKeyPress } from './spaceKeyPress.web';

/**
 * Holds just what the handler reads, the key and preventDefault, hence the cast through unknown.
 */
const keyDown = (key: string) => {
  const event = { nativeEvent: { key }, preventDefault: jest.fn() };
  return event as unknown as KeyDownEvent & { preventDefault: jest.Mock };
};

describe('spaceKeyPress on the web', () => {
  it.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('presses for %j %i times, keeping the page from scrolling when it does', (key, presses) => {
    const onPress = jest.fn();
    const event = keyDown(key);
    // The shared signature allows undefined, hence the optional call.
    spaceKeyPress(onPress)?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(presses);
  });
});
