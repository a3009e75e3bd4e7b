import type { HomeWidget } from './types';

// The browser has no home-screen widget.
export const homeWidget: HomeWidget = { follow: () => () => {} };
