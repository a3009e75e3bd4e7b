import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The app opens no deep links. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
