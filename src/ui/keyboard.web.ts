/*
 * Supplies browser key handling for controls drawn from views. Both hooks keep the drawn nodes by
 * index, let Tab stop at one of them, and ask choiceAfterKey where a key leads. They differ in
 * what a move does: useChoiceKeys chooses the new item and focuses it, while useRovingFocus only
 * moves the focus.
 */
import { type ComponentRef, useRef, useState } from 'react';
import type { KeyDownEvent, View } from 'react-native';

import { choiceAfterKey } from './choiceKeys';
import type { SpaceKeyPress, UseChoiceKeys, UseRovingFocus } from './keyboard.types';

const isSpace = (event: KeyDownEvent) => event.nativeEvent.key === ' ';

// The browser presses only buttons on Space; check boxes, switches, radios and tabs drawn from views
// need it too. Pressing on key down also keeps the page from scrolling.
export const spaceKeyPress: SpaceKeyPress = (onPress) => ({
  onKeyDown: (event) => {
    if (!isSpace(event)) return;
    event.preventDefault();
    onPress();
  },
});

export const useChoiceKeys: UseChoiceKeys = (count, chosen, choose) => {
  const items = useRef<(ComponentRef<typeof View> | null)[]>([]);
  // A chosen index outside the group, such as -1, falls back to the first item; otherwise no item
  // would have tabIndex 0 and Tab would pass the group by.
  const stop = chosen >= 0 && chosen < count ? chosen : 0;
  return (index) => ({
    ref: (node) => {
      items.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (event) => {
      if (isSpace(event)) {
        event.preventDefault();
        choose(index);
        return;
      }
      const next = choiceAfterKey(event.nativeEvent.key, index, count);
      // Leaves before preventDefault, so that keys such as Tab and Enter keep their usual effect.
      if (next === null) return;
      event.preventDefault();
      choose(next);
      items.current[next]?.focus();
    },
  });
};

export const useRovingFocus: UseRovingFocus = (count, start) => {
  const items = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const [focused, setFocused] = useState(start);
  // The row may have shrunk since the last focus: index 4 with three controls left gives 2.
  const stop = Math.min(Math.max(focused, 0), count - 1);
  return (index, onPress) => ({
    ref: (node) => {
      items.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
    // Runs for a click or Tab as well as for the focus() call below, so the arrow keys need not
    // set the state themselves.
    onFocus: () => setFocused(index),
    onKeyDown: (event) => {
      if (isSpace(event)) {
        event.preventDefault();
        onPress();
        return;
      }
      const next = choiceAfterKey(event.nativeEvent.key, index, count);
      if (next === null) return;
      event.preventDefault();
      items.current[next]?.focus();
    },
  });
};
