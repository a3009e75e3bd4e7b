import { addUserInteractionListener } from 'expo-widgets';
import { AppState, Linking } from 'react-native';

import { getLocale } from '../i18n/deviceLocale';
import { onLanguageChange } from '../i18n/languageSignal';
import { todayWidget, WIDGET_NAME } from './todayWidget';
import { toggleTick } from '../core/store/outsideTick';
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

// Back in the foreground, a change of zone or day made while away shows (a new zone restarts the app, which
// feeds the widget again at start); a change of language shows at once, in the texts of the new one.
const onRedraw = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  const stopLanguage = onLanguageChange(listener);
  return () => {
    subscription.remove();
    stopLanguage();
  };
};

export const homeWidget: HomeWidget = {
  follow: (store) =>
    feedWidget({
      store,
      outlet,
      now: () => new Date(),
      locale: getLocale,
      toggle: (habitId, dayKey) => toggleTick(store, { habitId, dayKey }),
      onRedraw,
    }),
};
