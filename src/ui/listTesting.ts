import { act, fireEvent, screen } from '@testing-library/react-native';

type Node = typeof screen.container;

const WIDTH = 390;

/** The scrolling lists drawn, in the order of the page. */
export const drawnLists = (): Node[] => screen.container.queryAll((node) => node.type === 'RCTScrollView');

// The list draws in batches, each after a short timer; the clock moves on only by that much.
const BATCH_MS = 60;

async function settle() {
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTime(BATCH_MS));
}

export type ListFrame = { length: number; rowLength: number; rows: number; horizontal?: boolean };

const size = (main: number, horizontal: boolean) =>
  horizontal ? { width: main, height: 40 } : { width: WIDTH, height: main };

function scrollEvent(offset: number, { length, rowLength, rows, horizontal = false }: ListFrame) {
  return {
    nativeEvent: {
      contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
      contentSize: size(rows * rowLength, horizontal),
      layoutMeasurement: size(length, horizontal),
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  };
}

/**
 * Lays a list out as a device would: a window `length` points long, each row `rowLength` long (the rows
 * drawn first are measured, the list takes the others to be alike), then lets it draw what it wants.
 */
export async function layOutList(list: Node, frame: ListFrame) {
  const { length, rowLength, rows, horizontal = false } = frame;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size(length, horizontal) } } });
  const cells = (list.children[0] as Node).children.filter(
    (child): child is Node => typeof child !== 'string' && typeof child.props.onLayout === 'function',
  );
  for (const [index, cell] of cells.entries()) {
    const start = index * rowLength;
    const layout = horizontal
      ? { x: start, y: 0, ...size(rowLength, true) }
      : { x: 0, y: start, ...size(rowLength, false) };
    await fireEvent(cell, 'layout', { nativeEvent: { layout } });
  }
  const content = size(rows * rowLength, horizontal);
  await fireEvent(list, 'contentSizeChange', content.width, content.height);
  await fireEvent.scroll(list, scrollEvent(0, frame));
  await settle();
}

/** Scrolls a laid-out list to `offset` points and lets it draw the rows around its new place. */
export async function scrollList(list: Node, offset: number, frame: ListFrame) {
  await fireEvent.scroll(list, scrollEvent(offset, frame));
  await settle();
}
