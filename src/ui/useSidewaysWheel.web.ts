import { useEffect } from 'react';

import type { UseSidewaysWheel } from './useSidewaysWheel.types';

/**
 * Lets an upright mouse wheel scroll a sideways row; a trackpad's sideways swipe does so by itself. The
 * page scrolls on once the row has reached its end.
 */
export const useSidewaysWheel: UseSidewaysWheel = (scroll) => {
  useEffect(() => {
    const node: unknown = scroll.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = node.scrollWidth - node.clientWidth;
      const target = Math.min(Math.max(node.scrollLeft + event.deltaY, 0), room);
      if (target === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = target;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroll]);
};
