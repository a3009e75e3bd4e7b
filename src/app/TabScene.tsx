import type { TabSceneProps } from './TabScene.types';

/** On a device the tab navigator detaches the scenes it does not show. */
export function TabScene({ children }: TabSceneProps) {
  return children;
}
