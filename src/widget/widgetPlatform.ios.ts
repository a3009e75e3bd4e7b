import type { WidgetPlatform } from './types';

// WidgetKit draws each entry at its date, also while the app is not running.
export const widgetPlatform: WidgetPlatform = {
  laterDays: 7,
  show: (widget, entries) => widget.updateTimeline([...entries]),
};
