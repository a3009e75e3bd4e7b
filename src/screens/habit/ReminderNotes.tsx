import { Pressable, Text, View } from 'react-native';

import { notificationsBlockedText } from '../../i18n/notificationsBlockedText';
import { reminderText } from '../../i18n/reminderTexts';
import type { ReminderNote } from '../../reminders/notificationService';
import { EDITOR_SIZES } from './editorTheme';
import { themedStyles } from '../../ui/themedStyles';

const LINES: Record<ReminderNote, () => string> = {
  notificationsBlocked: () => notificationsBlockedText(),
  firesOnlyWhileOpen: () => reminderText('firesOnlyWhileOpen'),
  exactAlarmsRefused: () => reminderText('exactAlarmsRefused'),
};

type ReminderNotesProps = {
  notes: readonly ReminderNote[];
  onAllowExactAlarms: () => void;
};

/** One line per reason a reminder may not show on time, under the reminder switch. */
export function ReminderNotes({ notes, onAllowExactAlarms }: ReminderNotesProps) {
  const styles = useStyles();
  return (
    <View aria-live="polite">
      {notes.map((note) => (
        <View key={note}>
          <Text style={[styles.line, note === 'firesOnlyWhileOpen' && styles.info]}>{LINES[note]()}</Text>
          {note === 'exactAlarmsRefused' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={reminderText('allowExactAlarms')}
              onPress={onAllowExactAlarms}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.actionLabel}>{reminderText('allowExactAlarms')}</Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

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
