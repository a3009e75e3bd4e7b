import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import { COLORS } from '../../ui/theme';
import { ANALYTICS_COLORS, ANALYTICS_SIZES } from './analyticsTheme';
import type { Period } from './periodDays';

export type PeriodSwitcherProps = {
  setCompletedHabitPeriod: (period: Period) => void;
  completedHabitPeriod: Period;
};

const PERIODS: readonly Period[] = ['weekly', 'monthly'];

// The sheet stays until the user chooses or dismisses it by touch: neither the back action nor Escape closes it.
const keepOpen = () => {};

/** The pill that names the chart's period, and the sheet from which another one is chosen. */
export function PeriodSwitcher({ setCompletedHabitPeriod, completedHabitPeriod }: PeriodSwitcherProps) {
  const [sheetShown, setSheetShown] = useState(false);
  const hide = () => setSheetShown(false);
  const periodName = t(completedHabitPeriod);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={periodName}
        onPress={() => setSheetShown((shown) => !shown)}
        style={styles.pill}
      >
        <CalendarIcon />
        <Text style={styles.pillText}>{periodName}</Text>
      </Pressable>
      <Modal
        transparent
        visible={sheetShown}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={keepOpen}
      >
        <View style={styles.sheet}>
          {/* A touch convenience: the handle and the rows are the controls for keys and screen readers. */}
          <Pressable
            accessible={false}
            focusable={false}
            onPress={hide}
            style={styles.dimmed}
            testID="sheet-dimmed"
          />
          <View style={styles.panel}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={hide}
              hitSlop={10}
              style={styles.handle}
            />
            <View style={styles.options}>
              {PERIODS.map((period, index) => (
                <View key={period}>
                  {index > 0 && <View style={styles.divider} />}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t(period)}
                    onPress={() => {
                      setCompletedHabitPeriod(period);
                      hide();
                    }}
                    style={styles.option}
                  >
                    <Text style={styles.optionText}>{t(period)}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: ANALYTICS_SIZES.pillRadius,
    backgroundColor: ANALYTICS_COLORS.pill,
  },
  pillText: {
    marginLeft: 8,
    color: COLORS.black,
    fontSize: 14,
  },
  sheet: {
    flex: 1,
  },
  dimmed: {
    flex: 1,
    backgroundColor: COLORS.backdrop,
  },
  panel: {
    height: ANALYTICS_SIZES.sheetHeight,
    paddingHorizontal: 20,
    paddingTop: 10,
    backgroundColor: COLORS.white,
  },
  handle: {
    alignSelf: 'center',
    width: ANALYTICS_SIZES.handleWidth,
    height: ANALYTICS_SIZES.handleHeight,
    borderRadius: ANALYTICS_SIZES.handleHeight / 2,
    marginBottom: 10,
    backgroundColor: ANALYTICS_COLORS.handle,
  },
  options: {
    borderRadius: ANALYTICS_SIZES.optionsRadius,
    backgroundColor: ANALYTICS_COLORS.options,
  },
  divider: {
    height: 1,
    backgroundColor: ANALYTICS_COLORS.optionDivider,
  },
  option: {
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  optionText: {
    color: COLORS.black,
    fontSize: 16,
  },
});
