import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { NotificationService, ReminderNote } from '../../reminders/notificationService';

/**
 * What may keep a switched-on reminder from showing on time, read when it is switched on and again
 * whenever the app comes back to the front, as after the user has visited the system's settings.
 */
export function useReminderNotes(
  reminderOn: boolean,
  notifications: NotificationService,
): { notes: ReminderNote[]; readAgain: () => void } {
  const [notes, setNotes] = useState<ReminderNote[]>([]);
  const readAgain = useCallback(() => {
    void notifications.readReminderNotes().then(setNotes);
  }, [notifications]);
  useEffect(() => {
    if (!reminderOn) return undefined;
    readAgain();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readAgain();
    });
    return () => subscription.remove();
  }, [reminderOn, readAgain]);
  return { notes: reminderOn ? notes : [], readAgain };
}
