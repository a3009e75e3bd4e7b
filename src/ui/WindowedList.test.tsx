/*
 * Gives the list ten thousand rows and checks which of them are drawn at the first frame, after
 * layout and after a long jump, both upright and sideways. The list draws in timed batches, so the
 * tests run on fake timers, which layOutList and scrollList move forward.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnLists, layOutList, scrollList } from './listTesting';
import { WindowedList } from './WindowedList';

const ROWS = 10_000;
// 14 rows fill the window
const IN_WINDOW = 14;
const names = Array.from({ length: ROWS }, (_, i) => `Row ${i}`);

/**
 * Reads the row numbers back from the drawn text: slice(4) drops 'Row ', so 'Row 123' gives 123.
 */
const drawnRows = () =>
  screen.queryAllByText(/^Row \d+$/).map((row) => Number(String(row.props.children).slice(4)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WindowedList', () => {
  it.each([false, true])(
    'draws its first four rows at once, then only those on screen and a screen either side (sideways: %s)',
    async (horizontal) => {
      const frame = { length: 700, rowLength: 50, rows: ROWS, horizontal };
      await render(
        <WindowedList
          horizontal={horizontal}
          data={names}
          keyExtractor={(name) => name}
          renderItem={({ item }) => <Text>{item}</Text>}
        />,
      );
      expect(drawnRows()).toEqual([0, 1, 2, 3]);

      const [list] = drawnLists();
      await layOutList(list, frame);
      expect(Math.min(...drawnRows())).toBe(0);
      // The window and one screen after it must be drawn: 2 * 14 - 1 makes row 27 the least
      // acceptable last row.
      expect(Math.max(...drawnRows())).toBeGreaterThanOrEqual(2 * IN_WINDOW - 1);
      expect(drawnRows().length).toBeLessThanOrEqual(3 * IN_WINDOW + 2);

      // 5000 rows of 50 points put row 5000 at the start of the window.
      await scrollList(list, 5000 * frame.rowLength, frame);
      // the first rows stay drawn, for a quick way back to the top
      const [first, rows] = [drawnRows().slice(0, 4), drawnRows().slice(4)];
      expect(first).toEqual([0, 1, 2, 3]);
      // The lowest row lies above 4972 and no later than 4986, and the highest is at least 5027: a
      // full screen on either side, without much more.
      expect(Math.min(...rows)).toBeGreaterThan(5000 - 2 * IN_WINDOW);
      expect(Math.min(...rows)).toBeLessThanOrEqual(5000 - IN_WINDOW);
      expect(Math.max(...rows)).toBeGreaterThanOrEqual(5000 + 2 * IN_WINDOW - 1);
      expect(rows.length).toBeLessThanOrEqual(3 * IN_WINDOW + 2);
    },
  );
});
