/*
 * Draws the editor in which a habit is created or changed. The route's parameters choose the
 * starting values, which live in one `form` state; the controls write to that state, and nothing
 * reaches the store before Save has validated it. Save then updates or creates the habit, hands
 * the result to the notification service and leaves for "App". The `_id` inside the form picks
 * between update and create, while the route's id picks the title and the archive row. The error
 * and time dialogs are drawn by flags, which the back action checks before it leaves the screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../../core/appContext/useAppContext';
import { useBackAction } from '../../core/back/useBackAction';
import { days } from '../../core/dates/dates';
import { formatDate } from '../../core/dates/formatDate';
import { navigateTo } from '../../core/navigateTo';
import { HABIT_DEFAULTS } from '../../core/routes';
import type { RootStackParamList } from '../../core/routes';
import { useServices } from '../../core/services/useServices';
import { getStringByObjectId } from '../../core/store/objectIds';
import type { Habit } from '../../core/store/records';
import { capText, TEXT_CAPS } from '../../core/store/textCaps';
import { systemText } from '../../i18n/systemTexts';
import { t } from '../../i18n/t';
import type { HabitReminder } from '../../reminders/notificationService';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { ErrorModal } from '../../ui/ErrorModal';
import { Heading } from '../../ui/Heading';
import { ICON_BACK_SIZE, IconBack } from '../../ui/icons/IconBack';
import { pressRoom } from '../../ui/pressArea';
import { Switch } from '../../ui/Switch';
import { ColorRow } from './ColorRow';
import { Day } from './Day';
import { EDITOR_SIZES } from './editorTheme';
import { defaultHabitForm, type HabitForm, setHabitValue, toggleDay, validateHabit } from './habitForm';
import { ReminderNotes } from './ReminderNotes';
import { TimePicker } from './TimePicker';
import { useReminderNotes } from './useReminderNotes';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/ThemeProvider';

/**
 * The `source` that marks the first-start editor: it has its own title, no back button, and a save
 * that replaces the whole navigation stack.
 */
const ONBOARDING = 'onboarding';
const TIME_PATTERN = 'HH:mm';

/**
 * The route parameters that refill the form when they change. `source` is not one of them, so a
 * change of it alone leaves the edited values in place.
 */
type RouteKeys = { habitId: string; habitNameFromIdea: string };

/**
 * Replaces the name only, on a copy; without an idea name the same form object comes back.
 */
function withIdeaName(form: HabitForm, habitNameFromIdea: string): HabitForm {
  return habitNameFromIdea === '' ? form : { ...form, name: habitNameFromIdea };
}

/** The form a route asks for; an id that matches no shown habit leaves `current` as it was. */
function formForRoute(
  { habitId, habitNameFromIdea }: RouteKeys,
  habits: readonly Habit[],
  current: HabitForm,
  startedAt: Date,
): HabitForm {
  if (habitId === '') return { ...defaultHabitForm(startedAt), name: habitNameFromIdea };
  // The route carries the id as text, so each habit's `_id` is turned into text before the two are
  // compared.
  const habit = habits.find((candidate) => getStringByObjectId(candidate._id) === habitId);
  // The spread copies only the top level, so the time gets a Date of its own; otherwise the form
  // and the listed habit would share one object.
  const form = habit ? { ...habit, reminderTime: new Date(habit.reminderTime.getTime()) } : current;
  return withIdeaName(form, habitNameFromIdea);
}

export function HabitScreen() {
  const styles = useStyles();
  const { colors, controls } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Habit'>>();
  // Defaults come first, so a given parameter wins and missing `params` add nothing. A parameter
  // passed explicitly as undefined would still replace its default, so callers should leave it out
  // instead.
  const { habitId, source, habitNameFromIdea } = { ...HABIT_DEFAULTS, ...route.params };
  const { habits, createHabit, updateHabit } = useAppContext();
  const { notifications, now, startedAt } = useServices();
  // No tab bar below the editor: Save clears the display's own edge, where a navigation bar is drawn.
  const { bottom } = useSafeAreaInsets();

  // Taken from the route rather than the form, so it stays the same while the form is edited or
  // reset.
  const isEditMode = habitId !== '';
  const fromOnboarding = source === ONBOARDING;

  // Runs on the first render only; later parameters are handled below. The default form goes in as
  // `current`, so an id that matches no habit opens the editor with default values and the idea's
  // name, if there is one.
  const [form, setForm] = useState(() =>
    formForRoute(
      { habitId, habitNameFromIdea },
      habits,
      { ...defaultHabitForm(startedAt), name: habitNameFromIdea },
      startedAt,
    ),
  );
  // Kept apart from the flag below: dismissing the dialog clears only the flag, and the next
  // failed validation writes the text again.
  const [errorMessage, setErrorMessage] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);

  // The same screen may be shown again with other parameters: the form follows them.
  const [shownFor, setShownFor] = useState<RouteKeys>({ habitId, habitNameFromIdea });
  // Setting state while rendering makes React render again at once with the new values, before any
  // child shows the old form. `shownFor` has to be set in the same pass, or the condition would
  // stay true and the renders would never end. `habits` is left out of the test, so a refreshed
  // list does not overwrite what is being edited.
  if (shownFor.habitId !== habitId) {
    setShownFor({ habitId, habitNameFromIdea });
    // Another id replaces the whole form, and unsaved edits of the former one are dropped.
    setForm(formForRoute({ habitId, habitNameFromIdea }, habits, form, startedAt));
  } else if (shownFor.habitNameFromIdea !== habitNameFromIdea) {
    setShownFor({ habitId, habitNameFromIdea });
    // Same habit id, new idea: only the name changes, and the days, colour and other edits stay.
    setForm(withIdeaName(form, habitNameFromIdea));
  }

  // Ties the value's type to its field, and updates from the latest form, so two changes in one
  // event both count. `setHabitValue` may touch a second field: switching the reminder off also
  // sets its time to now.
  const change = <K extends keyof HabitForm>(field: K, value: HabitForm[K]) =>
    setForm((current) => setHabitValue(current, field, value, now));

  // Follows the unsaved switch, not the stored habit, so the notes appear as soon as the switch is
  // turned on and the list is empty while it is off.
  const { notes, readAgain } = useReminderNotes(form.reminder, notifications);

  const changeReminder = (reminder: boolean) => {
    // Asked where the start-up could not show the question, or a browser let it pass.
    if (reminder) void notifications.requestPermissionIfUndecided().then(readAgain);
    // The switch moves without waiting for the permission question. The answer only refreshes the
    // notes; a refusal does not switch the reminder off again.
    change('reminder', reminder);
  };

  // Goes back to the plain defaults, without the idea's name and without an `_id`. `shownFor` is
  // not touched, so the check above does not fill the form again for the same parameters.
  const resetForm = () => setForm(defaultHabitForm(startedAt));

  const leave = () => {
    if (fromOnboarding) {
      // A reset rather than a push: "App" becomes the only route, so going back cannot lead into
      // the first-start screens again.
      navigation.reset({ index: 0, routes: [{ name: 'App' }] });
    } else {
      // "App" lies below: the editor and any route between leave, and its last tab shows.
      navigateTo(navigation, 'App');
    }
  };

  // Not awaited: the save goes on, and a scheduling that fails ends silently.
  const scheduleReminders = (habit: HabitReminder) => {
    notifications.createHabitNotifications(habit).catch(() => undefined);
  };

  // The order matters: validate, write, schedule, then leave. Scheduling comes after the write
  // because a new habit gets its `_id` only from `createHabit`, and a write that failed must not
  // leave reminders behind.
  const handleSave = async () => {
    // A name of spaces alone counts as missing, since validation trims it. The return comes before
    // any write, and the form keeps its values behind the dialog.
    const error = validateHabit(form);
    if (error !== null) {
      setErrorMessage(error);
      setErrorShown(true);
      return;
    }
    const { _id } = form;
    // A write that fails ends the save here: the editor stays open with its values, and nothing else is
    // shown. An id that matched no habit left the default form, which is stored as a new habit.
    if (_id) {
      // `_id` is optional in the form's type; naming it again after the check above gives an
      // object whose `_id` is certain, as an update needs.
      const habit = { ...form, _id };
      try {
        updateHabit(habit);
      } catch {
        return;
      }
      scheduleReminders(habit);
    } else {
      let created: Habit;
      try {
        // The creation date is taken when the habit is saved, not when the editor was opened. The
        // stored record is awaited because scheduling works from it and not from the form.
        created = await createHabit({ ...form, createDate: now() });
      } catch {
        return;
      }
      scheduleReminders(created);
      // Only after a create: should the screen stay mounted, the next new habit must not start
      // with the values just saved.
      resetForm();
    }
    leave();
  };

  // Leaves without saving and without asking; edits are dropped. With no route to go back to, it
  // goes to "App" instead, and there only a new habit's form is cleared.
  const handleGoBack = () => {
    if (navigation.canGoBack()) {
      resetForm();
      navigation.goBack();
      return;
    }
    navigateTo(navigation, 'App');
    if (!isEditMode) resetForm();
  };

  // The platform's back action closes an open dialog first; the first-start editor has no way back.
  useBackAction(() => {
    // One layer for each press: with both dialogs open, the first press closes the error, the
    // second the time picker, and the third leaves.
    if (errorShown) setErrorShown(false);
    else if (timePickerOpen) setTimePickerOpen(false);
    else if (!fromOnboarding) handleGoBack();
    // Returned in the first-start editor too, where the press does nothing.
    return true;
  });

  // Whole tokens are compared, not parts of the text. With no day chosen, the split gives one
  // empty entry, which matches no day, so none is drawn as selected.
  const selectedDays = form.frequency.split(',');
  const time = formatDate(form.reminderTime, TIME_PATTERN);
  // The first-start title wins over both others, whatever id the route has.
  const title = fromOnboarding ? t('lets_create_a_habit') : t(isEditMode ? 'edit_habit' : 'new_habit');

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: EDITOR_SIZES.pagePadding + bottom }]}
      // A press on a control acts at once while the keyboard is up; a tap on the background, which no
      // control takes, still puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      // iOS: the inset follows the keyboard, and the focused field is scrolled above it.
      automaticallyAdjustKeyboardInsets
    >
      {errorShown && <ErrorModal errorMessage={errorMessage} onDismiss={() => setErrorShown(false)} />}
      {timePickerOpen && (
        <TimePicker
          value={form.reminderTime}
          onConfirm={(picked) => {
            setTimePickerOpen(false);
            // The picked Date is stored as it comes. A time picked while the reminder is off
            // survives switching it on, because only switching off replaces the time.
            change('reminderTime', picked);
          }}
          onCancel={() => setTimePickerOpen(false)}
        />
      )}
      {!fromOnboarding && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={systemText('back')}
          onPress={handleGoBack}
          style={styles.back}
        >
          <IconBack color={colors.mutedText} />
        </Pressable>
      )}
      <Heading size="title">{title}</Heading>

      <Text style={styles.label}>{t('habit_name')}</Text>
      <TextInput
        accessibilityLabel={t('habit_name')}
        value={form.name}
        placeholder={t('drink_water')}
        placeholderTextColor={colors.placeholder}
        keyboardAppearance={controls}
        maxLength={TEXT_CAPS.name}
        onChangeText={(name) => change('name', capText(name, TEXT_CAPS.name))}
        style={styles.field}
      />

      <Text style={styles.label}>{t('i_will_do_it_on')}</Text>
      <View style={styles.days}>
        {days.map((day) => (
          <Day
            key={day}
            day={day}
            selected={selectedDays.includes(day)}
            onPress={() =>
              setForm((current) => ({ ...current, frequency: toggleDay(current.frequency, day) }))
            }
          />
        ))}
      </View>

      <Text style={styles.label}>{t('what_will_motivate_me')}</Text>
      <TextInput
        accessibilityLabel={t('what_will_motivate_me')}
        value={form.motivation}
        placeholder={t('better_health')}
        placeholderTextColor={colors.placeholder}
        keyboardAppearance={controls}
        maxLength={TEXT_CAPS.motivation}
        onChangeText={(motivation) => change('motivation', capText(motivation, TEXT_CAPS.motivation))}
        style={styles.field}
      />

      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('remind_me')}</Text>
        <Switch value={form.reminder} onValueChange={changeReminder} accessibilityLabel={t('remind_me')} />
      </View>
      <ReminderNotes
        notes={notes}
        onAllowExactAlarms={() => void notifications.openExactAlarmSettings()}
        onOpenNotificationSettings={() => void notifications.openNotificationSettings()}
      />
      <View style={styles.row}>
        <Text style={[styles.rowLabel, styles.dimmed]}>{t('set_reminder_to')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('set_reminder_to')} ${time}`}
          onPress={() => setTimePickerOpen(true)}
          style={!form.reminder && styles.dimmed}
        >
          <Text style={styles.time}>{time}</Text>
        </Pressable>
      </View>

      <Text style={styles.label}>{t('choose_color')}</Text>
      <ColorRow value={form.color} onChange={(color) => change('color', color)} />

      {isEditMode && (
        <View style={styles.row}>
          <Text style={[styles.rowLabel, styles.archive]}>{t('archive_habit')}</Text>
          <CheckBox
            value={form.isArchived ?? false}
            onValueChange={(isArchived) => change('isArchived', isArchived)}
            color={colors.danger}
            uncheckedColor={colors.danger}
            accessibilityLabel={t('archive_habit')}
          />
        </View>
      )}

      <View style={styles.save}>
        <Button label={t('save')} onPress={handleSave} />
      </View>
    </ScrollView>
  );
}

/**
 * The back style adds this room as padding and takes it back as a negative margin, so the press
 * area grows while the icon stays put. With a room of 10, the bottom margin is 8 - 10 = -2, and
 * the 10 of padding brings the visible gap back to 8.
 */
const BACK_ROOM = pressRoom(ICON_BACK_SIZE);

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    backgroundColor: colors.ground,
  },
  content: {
    padding: EDITOR_SIZES.pagePadding,
  },
  // pressed over the page's padding too, drawn where it was
  back: {
    alignSelf: 'flex-start',
    padding: BACK_ROOM,
    margin: -BACK_ROOM,
    marginBottom: EDITOR_SIZES.labelGap - BACK_ROOM,
  },
  label: {
    color: colors.label,
    fontSize: EDITOR_SIZES.label,
    marginTop: EDITOR_SIZES.sectionGap,
    marginBottom: EDITOR_SIZES.labelGap,
  },
  field: {
    height: EDITOR_SIZES.fieldHeight,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: EDITOR_SIZES.fieldRadius,
    paddingHorizontal: 12,
    color: colors.text,
    fontSize: EDITOR_SIZES.field,
  },
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: EDITOR_SIZES.sectionGap,
  },
  rowLabel: {
    flexShrink: 1,
    color: colors.text,
    fontSize: EDITOR_SIZES.label,
  },
  dimmed: {
    opacity: EDITOR_SIZES.dimmed,
  },
  time: {
    color: colors.text,
    fontSize: EDITOR_SIZES.time,
    fontWeight: 'bold',
  },
  archive: {
    color: colors.danger,
  },
  save: {
    marginTop: EDITOR_SIZES.sectionGap * 2,
  },
}));
