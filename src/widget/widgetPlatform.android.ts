import type { WidgetPlatform } from './types';

// The library keeps no timeline on Android (its `updateTimeline` returns there): one snapshot, redrawn by the app.
export const widgetPlatform: WidgetPlatform = {
  laterDays: 0,
  show: (widget, [today]) => widget.updateSnapshot(today.props),
};
