/*
 * Shows the reminder notes it is given, one line of text each in the order of the list, with a
 * button under those the user can act on. It keeps no state: a note arrives as a key, the tables
 * below give its text and colour, and a press goes back to the parent through a callback.
 */
import { Pressable, Text, View } from 'react-native';

import { notificationsBlockedText } from '../../i18n/notificationsBlockedText';
import { reminderText } from '../../i18n/reminderTexts';
import type { ReminderNote } from '../../reminders/notificationService';
import { EDITOR_SIZES } from './editorTheme';
import { OFFERS_NOTIFICATION_SETTINGS } from './notificationSettingsOffer';
import { themedStyles } from '../../ui/themedStyles';

/**
 * The Record type makes a note without a text a compile error. The texts are functions so that
 * they are looked up at each render and not fixed when the module loads.
 */
const LINES: Record<ReminderNote, () => string> = {
  notificationsBlocked: () => notificationsBlockedText(),
  firesOnlyWhileOpen: () => reminderText('firesOnlyWhileOpen'),
  exactAlarmsRefused: () => reminderText('exactAlarmsRefused'),
  movesOnWhenOpened: () => reminderText('movesOnWhenOpened'),
};

// Lines that tell how reminders work here, rather than what keeps them from working.
const INFO: ReadonlySet<ReminderNote> = new Set(['firesOnlyWhileOpen', 'movesOnWhenOpened']);

type ReminderNotesProps = {
  notes: readonly ReminderNote[];
  onAllowExactAlarms: () => void;
  onOpenNotificationSettings: () => void;
};

function NoteAction({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** One line per reason a reminder may not show on time, under the reminder switch. */
export function ReminderNotes({ notes, onAllowExactAlarms, onOpenNotificationSettings }: ReminderNotesProps) {
  // The note itself is the React key, so a list must not hold the same note twice. The live region
  // stays mounted with an empty list, which lets a screen reader announce lines added later.
  const styles = useStyles();
  return (
    <View aria-live="polite">
      {notes.map((note) => (
        <View key={note}>
          <Text style={[styles.line, INFO.has(note) && styles.info]}>{LINES[note]()}</Text>
          {note === 'notificationsBlocked' && OFFERS_NOTIFICATION_SETTINGS && (
            <NoteAction label={reminderText('openSettings')} onPress={onOpenNotificationSettings} />
          )}
          {note === 'exactAlarmsRefused' && (
            <NoteAction label={reminderText('allowExactAlarms')} onPress={onAllowExactAlarms} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `info` and `pressed` come last in their style arrays, so their values win over the base style.
 */
const useStyles = themedStyles((colors) => ({
  line: {
    color: colors.hint,
    fontSize: EDITOR_SIZES.hint,
    marginTop: EDITOR_SIZES.labelGap,
  },
  info: {
    color: colors.label,
  },
  action: {
    alignSelf: 'flex-start',
    minHeight: EDITOR_SIZES.actionHeight,
    justifyContent: 'center',
  },
  pressed: {
    opacity: EDITOR_SIZES.dimmed,
  },
  actionLabel: {
    color: colors.tint,
    fontSize: EDITOR_SIZES.hint,
    fontWeight: 'bold',
  },
}));
