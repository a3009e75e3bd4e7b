import type { EventSubscription } from 'expo';
import type { UserInteractionEvent, Widget } from 'expo-widgets';

import type { TodayProps, WidgetPlatform } from './types';
import type { WidgetOutlet } from './widgetFeed';

export type WidgetEvents = {
  readonly addUserInteractionListener: (listener: (event: UserInteractionEvent) => void) => EventSubscription;
};

export type AppLinks = {
  readonly getInitialURL: () => Promise<string | null | undefined>;
  readonly addEventListener: (type: 'url', listener: (event: { url: string }) => void) => EventSubscription;
};

// The address that launched the app is there for every later asking: it is taken once per process.
const launchLinksTaken = new WeakSet<AppLinks>();

/**
 * The widget library of this platform as the feed uses it. Presses come two ways: a row's button reports its
 * target to a listener while the app runs (Android), and a row's link opens the app with its address (iOS),
 * the one that launched it included.
 */
export function widgetOutlet(
  widget: Widget<TodayProps>,
  platform: WidgetPlatform,
  events: WidgetEvents,
  links: AppLinks,
  name: string,
): WidgetOutlet {
  return {
    laterDays: platform.laterDays,
    show: (entries) => platform.show(widget, entries),
    onPress: (listener) => {
      let listening = true;
      if (!launchLinksTaken.has(links)) {
        launchLinksTaken.add(links);
        void links.getInitialURL().then((url) => {
          if (url && listening) listener(url);
        });
      }
      const link = links.addEventListener('url', ({ url }) => listener(url));
      const interaction = events.addUserInteractionListener((event) => {
        if (event.source === name) listener(event.target);
      });
      return () => {
        listening = false;
        link.remove();
        interaction.remove();
      };
    },
  };
}
