import { Button, Column, LinearProgressIndicator, Row, Text } from '@expo/ui/jetpack-compose';
import {
  background,
  cornerRadius,
  fillMaxSize,
  fillMaxWidth,
  paddingAll,
} from '@expo/ui/jetpack-compose/modifiers';
import type { WidgetEnvironment } from 'expo-widgets';

import type { TodayProps } from './types';

/**
 * The Android widget, one resizable layout: today's date, the fraction done over a bar and up to five of the
 * habits due today, each a button whose target names the habit and the day it was drawn for. The library
 * stores this function as text and runs it on its own, away from this module: everything it uses lives inside
 * it, and the components are the library's globals of the same names.
 */
export function todayLayout(props: TodayProps, environment: WidgetEnvironment) {
  'widget';
  const ACCENT = '#9865FF';
  const SCHEMES = {
    light: {
      background: '#FFFFFF',
      text: '#000000',
      secondary: '#757575',
      open: '#BDBDBD',
      track: '#E0E0E0',
    },
    dark: { background: '#1F1F1F', text: '#FFFFFF', secondary: '#A0A0A0', open: '#5C5C5C', track: '#3A3A3A' },
  };
  const MAX_ROWS = 5;
  const SIZES = { weekday: 15, date: 13, fraction: 20, row: 15, padding: 12, corner: 16 };
  const DONE_MARK = '✓';
  const OPEN_MARK = '○';

  const scheme = environment.colorScheme === 'dark' ? SCHEMES.dark : SCHEMES.light;
  const frame = [
    fillMaxSize(),
    background(scheme.background),
    cornerRadius(SIZES.corner),
    paddingAll(SIZES.padding),
  ];
  if (!props.day) {
    return (
      <Column modifiers={frame}>
        <Text color={ACCENT} style={{ fontSize: SIZES.weekday, fontWeight: 'bold' }}>
          Vantorel
        </Text>
      </Column>
    );
  }
  const rows = props.rows.slice(0, MAX_ROWS);
  const more = props.due - rows.length;
  return (
    <Column modifiers={frame}>
      <Text color={scheme.text} style={{ fontSize: SIZES.weekday, fontWeight: 'bold' }}>
        {props.weekday}
      </Text>
      <Text color={scheme.secondary} style={{ fontSize: SIZES.date }}>
        {props.date}
      </Text>
      <Text color={scheme.text} style={{ fontSize: SIZES.fraction, fontWeight: 'bold' }}>
        {props.done + ' / ' + props.due}
      </Text>
      <LinearProgressIndicator
        progress={props.due > 0 ? props.done / props.due : 0}
        color={ACCENT}
        trackColor={scheme.track}
        modifiers={[fillMaxWidth()]}
      />
      {rows.map((row) => (
        <Button
          key={row.id}
          /* The library's own prop, which its button's type leaves out: the press reports it as given. */
          {...{ target: 'tick/' + row.id + '/' + props.day }}
          colors={{ containerColor: scheme.background, contentColor: scheme.text }}
          modifiers={[fillMaxWidth()]}
        >
          <Row verticalAlignment="center" modifiers={[fillMaxWidth()]}>
            <Text
              color={row.done ? row.color : scheme.open}
              style={{ fontSize: SIZES.row, fontWeight: 'bold' }}
            >
              {(row.done ? DONE_MARK : OPEN_MARK) + ' '}
            </Text>
            <Text color={scheme.text} maxLines={1} style={{ fontSize: SIZES.row }}>
              {row.name}
            </Text>
          </Row>
        </Button>
      ))}
      {more > 0 && (
        <Text color={scheme.secondary} style={{ fontSize: SIZES.date }}>
          {'+' + more}
        </Text>
      )}
    </Column>
  );
}
