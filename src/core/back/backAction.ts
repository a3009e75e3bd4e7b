import { BackHandler } from 'react-native';

import type { AddBackActionHandler } from './backAction.types';

// The device's back key reaches the newest handler first, before the navigator's own.
export const addBackActionHandler: AddBackActionHandler = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler).remove;

/** Browsers only: the device's back key never comes through here. */
export function runBackActionHandlers(): boolean {
  return false;
}
