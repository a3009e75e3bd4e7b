import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { useBackAction } from '../../core/back/useBackAction';
import { t } from '../../i18n/t';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import { ANALYTICS_SIZES } from './analyticsTheme';
import type { Period } from './periodDays';
import { PeriodSheet } from './PeriodSheet';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/ThemeProvider';

export type PeriodSwitcherProps = {
  setCompletedHabitPeriod: (period: Period) => void;
  completedHabitPeriod: Period;
};

// The sheet stays until the user chooses or dismisses it by touch: neither the back action nor Escape closes it.
const keepOpen = () => {};

/** The pill that names the chart's period, and the sheet from which another one is chosen. */
export function PeriodSwitcher({ setCompletedHabitPeriod, completedHabitPeriod }: PeriodSwitcherProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [sheetShown, setSheetShown] = useState(false);
  // While the sheet is open the back action is spent on nothing, so that it cannot leave the screen either.
  useBackAction(() => sheetShown);
  const periodName = t(completedHabitPeriod);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={periodName}
        onPress={() => setSheetShown((shown) => !shown)}
        style={styles.pill}
      >
        <CalendarIcon color={colors.text} />
        <Text style={styles.pillText}>{periodName}</Text>
      </Pressable>
      <Modal
        transparent
        visible={sheetShown}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={keepOpen}
      >
        <PeriodSheet
          period={completedHabitPeriod}
          onChoose={(period) => {
            setCompletedHabitPeriod(period);
            setSheetShown(false);
          }}
          onHide={() => setSheetShown(false)}
        />
      </Modal>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: ANALYTICS_SIZES.pillRadius,
    backgroundColor: colors.pill,
  },
  pillText: {
    marginLeft: 8,
    color: colors.text,
    fontSize: 14,
  },
}));
