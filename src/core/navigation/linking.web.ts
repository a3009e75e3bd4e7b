import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * Ties the navigator to the browser's history, so that its back button is the back action. Addresses are
 * never read: each start begins at the route the stored profile decides, whatever the reloaded address.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
};
