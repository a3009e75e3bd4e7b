import type { JSHandle, Locator } from '@playwright/test';

export type Scroller = JSHandle<HTMLElement>;

/** The nearest box around the element that scrolls vertically. */
export const scrollerAround = (element: Locator): Promise<Scroller> =>
  element.evaluateHandle((node) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box!;
  });

type ScrollOptions = { selector?: string; times?: number; sideways?: boolean };

/**
 * Scrolls a list to its end, again and again as a person would: a list measures its rows as it draws them,
 * so its end moves on with each scroll. Stops at the end once an element of `selector` is drawn in it, or
 * after `times` scrolls.
 */
export function scrollToEnd(list: JSHandle<Element>, options: ScrollOptions = {}) {
  return list.evaluate(async (node, { selector = '', times = Infinity, sideways = false }) => {
    const length = () => (sideways ? node.scrollWidth : node.scrollHeight);
    const toEnd = () => {
      if (sideways) node.scrollLeft = node.scrollWidth;
      else node.scrollTop = node.scrollHeight;
    };
    const found = () => selector !== '' && node.querySelector(selector) !== null;
    for (let time = 0; time < times && !found(); time += 1) {
      const before = length();
      toEnd();
      while (length() === before && !found()) await new Promise(requestAnimationFrame);
    }
    toEnd();
  }, options);
}
