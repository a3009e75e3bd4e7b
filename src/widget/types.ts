import type { Widget } from 'expo-widgets';

import type { DataStore } from '../core/store/DataStore';

/** One habit due on the widget's day. */
export type TodayRow = {
  /** The habit's id as 24 hexadecimal digits. */
  readonly id: string;
  readonly name: string;
  readonly color: string;
  readonly done: boolean;
};

/** What the home-screen widget draws; the layout computes nothing but what fits. */
export type TodayProps = {
  /** The day key the props were made for: every press carries it back. */
  readonly day: string;
  /** The short weekday name in the app's language, as the daily view writes it. */
  readonly weekday: string;
  /** "MM/dd/yy", as the daily view writes it. */
  readonly date: string;
  readonly done: number;
  readonly due: number;
  /** The first due habits in the daily view's order, as many as the largest widget holds. */
  readonly rows: readonly TodayRow[];
};

/** A press on a habit's row, as it reaches the app: the habit and the day its row was drawn for. */
export type TickPress = { readonly habitId: string; readonly day: string };

/** Ticks or unticks one habit on one day; the widget's presses write only through it. */
export type ToggleTick = (habitId: string, day: string) => void;

/** The home-screen widget, fed from the open store; in the browser it does nothing. */
export type HomeWidget = {
  /** Sends the widget its props now and after every change; returns what stops it. */
  readonly follow: (store: DataStore) => () => void;
};

/** How a platform's widget takes the entries: iOS as a timeline, Android as one snapshot. */
export type WidgetPlatform = {
  /** How many local midnights after today the widget draws by itself, from a timeline. */
  readonly laterDays: number;
  readonly show: (widget: Widget<TodayProps>, entries: readonly WidgetEntry[]) => void;
};

export type WidgetEntry = { readonly date: Date; readonly props: TodayProps };
