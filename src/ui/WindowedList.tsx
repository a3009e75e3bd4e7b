import { FlatList, type FlatListProps } from 'react-native';

import { ListCell } from './ListCell';

/** Rows drawn with the list's first frame, before it knows its own size. */
const FIRST_ROWS = 4;
// What is on screen and a screen's worth on either side: enough to scroll or Tab into without blank rows,
// and few enough that a list of thousands holds only a few dozen rows.
const WINDOW_SCREENS = 3;

/** A list that draws only the rows in and around its window, whatever the number of its items. */
export function WindowedList<ItemT>(props: FlatListProps<ItemT>) {
  return (
    <FlatList
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      CellRendererComponent={ListCell}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      {...props}
    />
  );
}
