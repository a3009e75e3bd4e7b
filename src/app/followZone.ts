/*
 * Hands the zone follower its three parts: how to read the system's zone, how to reload the app,
 * and whether an open editor should hold that back.
 */
import { reloadAppAsync } from 'expo';

import { systemZone } from '../core/dates/zonedClock';
import type { FollowSystemZone } from './followZone.types';
import { navigationRef } from './navigationRef';
import { createZoneFollower } from './zoneFollower';

// An open editor may hold values not saved yet.
const editorOpen = () =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === 'Habit');

export const followSystemZone: FollowSystemZone = createZoneFollower(
  systemZone,
  () => reloadAppAsync('The time zone changed'),
  editorOpen,
);
