import { dayKeyOf } from '../core/dates/dates';
import type { DataStore } from '../core/store/DataStore';
import { parseTickPress } from './tickLink';
import type { ToggleTick, WidgetEntry } from './types';
import { widgetProps } from './widgetProps';

/** What the widget library of a platform takes and gives. */
export type WidgetOutlet = {
  /** How many local midnights after today the platform draws by itself from a timeline (none on Android). */
  readonly laterDays: number;
  /** The props from now on: the first entry for now, one for each later midnight. */
  readonly show: (entries: readonly WidgetEntry[]) => void;
  /** Presses that reach the app, as the text each carries; returns what stops the listening. */
  readonly onPress: (listener: (text: string) => void) => () => void;
};

export type WidgetFeed = {
  readonly store: DataStore;
  readonly outlet: WidgetOutlet;
  readonly now: () => Date;
  /** The device's locale identifier at this moment. */
  readonly locale: () => string | null;
  readonly toggle: ToggleTick;
  /**
   * The moments, beyond the store's changes, after which the widget may show something else: a return to the
   * foreground (a change of language, zone or day while away). Returns what stops the listening.
   */
  readonly onRedraw: (listener: () => void) => () => void;
};

const midnightAfter = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * Keeps the widget drawn from the store: at start, after every change the store announces (whoever wrote
 * it), at each of `onRedraw`'s moments and at each local midnight while the app runs. Props alike to the last
 * are not sent again. A press ticks only for a habit that the last props showed on its day, and only
 * while that day is still today. Returns what stops all of it.
 */
export function feedWidget({ store, outlet, now, locale, toggle, onRedraw }: WidgetFeed): () => void {
  let sentText = '';
  let shown = new Map<string, ReadonlySet<string>>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const send = () => {
    const moment = now();
    const habits = store.snapshot('habit').toArray();
    const ticks = store.ticks();
    const identifier = locale();
    const entries: WidgetEntry[] = [{ date: moment, props: widgetProps(habits, ticks, moment, identifier) }];
    for (let day = 1; day <= outlet.laterDays; day += 1) {
      const midnight = midnightAfter(moment, day);
      entries.push({ date: midnight, props: widgetProps(habits, ticks, midnight, identifier) });
    }
    clearTimeout(timer);
    // Re-armed at every sending: a timer may fire early, or late after the device slept.
    timer = setTimeout(send, midnightAfter(moment, 1).getTime() - moment.getTime());
    const text = JSON.stringify(entries.map((entry) => entry.props));
    if (text === sentText) return;
    sentText = text;
    shown = new Map(entries.map(({ props }) => [props.day, new Set(props.rows.map((row) => row.id))]));
    outlet.show(entries);
  };

  const press = (text: string) => {
    const found = parseTickPress(text);
    if (!found || found.day !== dayKeyOf(now()) || !shown.get(found.day)?.has(found.habitId)) return;
    toggle(found.habitId, found.day);
  };

  send();
  const stopChanges = store.onChange(send);
  const stopPresses = outlet.onPress(press);
  const stopRedraws = onRedraw(send);
  return () => {
    clearTimeout(timer);
    stopChanges();
    stopPresses();
    stopRedraws();
  };
}
