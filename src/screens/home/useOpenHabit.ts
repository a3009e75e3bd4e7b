import { useNavigation } from '@react-navigation/native';
import type { ObjectId } from '../../core/store/ObjectId';
import { useCallback } from 'react';

import { navigateTo } from '../../core/navigateTo';
import { getStringByObjectId } from '../../core/store/objectIds';

/** Opens a habit in the editor; the same function for as long as the screen lives. */
export function useOpenHabit(): (habitId: ObjectId) => void {
  const navigation = useNavigation();
  return useCallback(
    (habitId: ObjectId) => navigateTo(navigation, 'Habit', { habitId: getStringByObjectId(habitId) }),
    [navigation],
  );
}
