import { createWidget } from 'expo-widgets';

import { todayLayout } from './todayLayout';
import type { TodayProps } from './types';

/** The widget's name in app.json, its native classes and the library's storage. */
export const WIDGET_NAME = 'Today';

// Drawn by a widget added before the app's first run, from the layout built into the app: no day yet.
const BEFORE_FIRST_RUN: TodayProps = { day: '', weekday: '', date: '', done: 0, due: 0, rows: [] };

export const todayWidget = createWidget<TodayProps>(WIDGET_NAME, todayLayout, BEFORE_FIRST_RUN);
