import { addUserInteractionListener } from 'expo-widgets';
import { AppState, Linking } from 'react-native';

import { getLocale } from '../i18n/deviceLocale';
import { todayWidget, WIDGET_NAME } from './todayWidget';
import { toggleTick } from './toggleTick';
import type { HomeWidget } from './types';
import { feedWidget } from './widgetFeed';
import { widgetOutlet } from './widgetOutlet';
import { widgetPlatform } from './widgetPlatform';

const outlet = widgetOutlet(
  todayWidget,
  widgetPlatform,
  { addUserInteractionListener },
  Linking,
  WIDGET_NAME,
);

// Back in the foreground, a change of language, zone or day made while away shows.
const onRedraw = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};

export const homeWidget: HomeWidget = {
  follow: (store) =>
    feedWidget({
      store,
      outlet,
      now: () => new Date(),
      locale: getLocale,
      toggle: (habitId, day) => toggleTick(store, habitId, day),
      onRedraw,
    }),
};
