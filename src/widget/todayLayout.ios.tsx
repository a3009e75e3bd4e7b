/*
 * Builds the widget's view tree from the day's props and the widget's environment. The colour
 * scheme picks the palette and the widget family sets how many rows fit. The header, the fraction
 * and the bar are made once, then stacked on the small size or set above the rows on the others.
 * Nothing is written from here: a row's link carries its habit and day to the app, in the form
 * `parseTickPress` reads.
 */
import { HStack, Image, Link, ProgressView, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  containerBackground,
  font,
  foregroundStyle,
  lineLimit,
  tint,
  widgetURL,
} from '@expo/ui/swift-ui/modifiers';
import type { WidgetEnvironment } from 'expo-widgets';

import type { TodayProps } from './types';

/**
 * The iOS widget: today's date, the fraction done over a bar, and on the medium and large sizes the habits due
 * today, each a link that ticks it in the app. The library stores this function as text and runs it on its
 * own, away from this module: everything it uses lives inside it, and the components are the library's
 * globals of the same names.
 */
export function todayLayout(props: TodayProps, environment: WidgetEnvironment) {
  'widget';
  const ACCENT = '#9865FF';
  const SCHEMES = {
    light: { background: '#FFFFFF', text: '#000000', secondary: '#8E8E93', open: '#C7C7CC' },
    dark: { background: '#1C1C1E', text: '#FFFFFF', secondary: '#98989D', open: '#48484A' },
  };
  // A family without an entry gets no rows, through the fallback to 0 where the rows are cut.
  const ROWS_BY_FAMILY: Record<string, number> = { systemMedium: 3, systemLarge: 8 };
  const SIZES = { weekday: 15, date: 13, fraction: 22, row: 15, mark: 17, spacing: 6, lines: 2 };
  // This address does not fit the tick pattern, so a press outside a row's link carries no habit
  // to tick.
  const APP_LINK = 'vantorel://today';

  const scheme = environment.colorScheme === 'dark' ? SCHEMES.dark : SCHEMES.light;
  const background = containerBackground(scheme.background, 'widget');
  // An empty day key means no props have come yet. Returning here keeps out a "0 / 0" and any link
  // without a day.
  if (!props.day) {
    return (
      <VStack modifiers={[background, widgetURL(APP_LINK)]}>
        <Text modifiers={[font({ size: SIZES.weekday, weight: 'bold' }), foregroundStyle(ACCENT)]}>
          Vantorel
        </Text>
      </VStack>
    );
  }
  const rows = props.rows.slice(0, ROWS_BY_FAMILY[environment.widgetFamily ?? ''] ?? 0);
  // Counted from `due`, as `props.rows` may already be cut short: with 10 due and 8 rows given,
  // the medium size draws 3 and says "+7", the large one draws 8 and says "+2".
  const more = props.due - rows.length;
  const header = (
    <VStack alignment="leading" spacing={SIZES.lines}>
      <Text modifiers={[font({ size: SIZES.weekday, weight: 'bold' }), foregroundStyle(scheme.text)]}>
        {props.weekday}
      </Text>
      <Text modifiers={[font({ size: SIZES.date }), foregroundStyle(scheme.secondary)]}>{props.date}</Text>
    </VStack>
  );
  const fraction = (
    <Text modifiers={[font({ size: SIZES.fraction, weight: 'bold' }), foregroundStyle(scheme.text)]}>
      {props.done + ' / ' + props.due}
    </Text>
  );
  // With nothing due the division would be 0 / 0, which is NaN, so the bar stands at 0 instead.
  const bar = <ProgressView value={props.due > 0 ? props.done / props.due : 0} modifiers={[tint(ACCENT)]} />;
  // The small size leaves before the rows and the "+N" line. It has no entry in `ROWS_BY_FAMILY`,
  // so further down it would show all due habits as "+N".
  if (environment.widgetFamily === 'systemSmall') {
    return (
      <VStack alignment="leading" spacing={SIZES.spacing} modifiers={[background, widgetURL(APP_LINK)]}>
        {header}
        <Spacer />
        {fraction}
        {bar}
      </VStack>
    );
  }
  return (
    <VStack alignment="leading" spacing={SIZES.spacing} modifiers={[background, widgetURL(APP_LINK)]}>
      <HStack>
        {header}
        <Spacer />
        {fraction}
      </HStack>
      {bar}
      {rows.map((row) => (
        <Link key={row.id} destination={'vantorel://tick/' + row.id + '/' + props.day}>
          <HStack spacing={SIZES.spacing}>
            <Text modifiers={[font({ size: SIZES.row }), foregroundStyle(scheme.text), lineLimit(1)]}>
              {row.name}
            </Text>
            <Spacer />
            <Image
              systemName={row.done ? 'checkmark.circle.fill' : 'circle'}
              size={SIZES.mark}
              color={row.done ? row.color : scheme.open}
            />
          </HStack>
        </Link>
      ))}
      {more > 0 && (
        <Text modifiers={[font({ size: SIZES.date }), foregroundStyle(scheme.secondary)]}>{'+' + more}</Text>
      )}
      <Spacer />
    </VStack>
  );
}
