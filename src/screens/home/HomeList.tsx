import type { ReactElement } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { getStringByObjectId } from '../../core/store/objectIds';
import type { Habit } from '../../core/store/records';
import { WindowedList } from '../../ui/WindowedList';
import { HOME_SIZES } from './homeTheme';

type HomeListProps = {
  habits: readonly Habit[];
  renderItem: ListRenderItem<Habit>;
  header?: ReactElement;
};

const keyOf = (habit: Habit) => getStringByObjectId(habit._id);

/** The cards of a home view, drawn only around what is on screen, with room below for the tab bar. */
export function HomeList({ habits, renderItem, header }: HomeListProps) {
  return (
    <WindowedList
      data={habits}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  // Room inside the scrolling content, so the last card can be scrolled clear of the tab bar over it.
  content: {
    paddingBottom: HOME_SIZES.contentBottomInset,
  },
});
