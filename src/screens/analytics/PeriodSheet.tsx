/*
 * Offers the chart periods as radio rows in a panel over a dimmed backdrop. It keeps no choice of
 * its own: the current period comes in as a prop, and a press goes out through onChoose or onHide.
 * The owner must then change the period and hide the sheet, as PeriodSwitcher does in its
 * callbacks.
 */
import { type ComponentRef, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { analyticsText } from '../../i18n/analyticsTexts';
import { t } from '../../i18n/t';
import { useDialogName } from '../../ui/useDialogName';
import { useWindowWidth } from '../../ui/useWindowWidth';
import { ANALYTICS_SIZES } from './analyticsTheme';
import type { Period } from './periodDays';
import { spaceKeyPress } from './spaceKeyPress';
import { themedStyles } from '../../ui/themedStyles';

export type PeriodSheetProps = {
  period: Period;
  /**
   * Called for the current period as well, since its row stays pressable; the owner closes the
   * sheet in either case.
   */
  onChoose: (period: Period) => void;
  onHide: () => void;
};

/**
 * The order of the rows. Each value is also the text key given to t, so a new period needs a text
 * of the same name.
 */
const PERIODS: readonly Period[] = ['weekly', 'monthly'];

/**
 * A press area for fingers and pointers alone: neither a Tab stop nor a focus target, nor an element of a
 * screen reader, which reach the rows instead.
 */
function TouchArea({ onPress, style, testID }: { onPress: () => void; style: ViewStyle; testID: string }) {
  // Returning true claims the touch; without it the view never becomes the responder and the
  // release would not arrive.
  return (
    <View onStartShouldSetResponder={() => true} onResponderRelease={onPress} style={style} testID={testID} />
  );
}

/** The sheet at the bottom of the app's column from which the chart's period is chosen. */
export function PeriodSheet({ period, onChoose, onHide }: PeriodSheetProps) {
  const styles = useStyles();
  const panel = useRef<ComponentRef<typeof View>>(null);
  useDialogName(panel, analyticsText('periodSheet'));
  const width = useWindowWidth();

  // The dimmed area comes first and fills the sheet, so the panel is drawn over it. The two are
  // siblings, so a touch on the panel's own padding does not bubble to the backdrop and hides
  // nothing.
  return (
    <View style={styles.sheet}>
      <TouchArea onPress={onHide} style={styles.dimmed} testID="sheet-dimmed" />
      <View ref={panel} style={[styles.panel, { width }]}>
        <TouchArea onPress={onHide} style={styles.handle} testID="sheet-handle" />
        {/* The current period is told to assistive technology only: the rows show no mark. */}
        <View role="radiogroup" style={styles.options}>
          {PERIODS.map((choice, index) => (
            <View key={choice}>
              {index > 0 && <View style={styles.divider} />}
              <Pressable
                role="radio"
                aria-checked={choice === period}
                accessibilityLabel={t(choice)}
                onPress={() => onChoose(choice)}
                onKeyDown={spaceKeyPress(() => onChoose(choice))}
                style={styles.option}
              >
                <Text style={styles.optionText}>{t(choice)}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's height is fixed at 170: its top padding of 10, the handle's 6 and the margin of 10
 * leave 144 for the rows. A third row would not fit, as 96 of padding and two dividers leave 46
 * for three lines of 16-point text.
 */
const useStyles = themedStyles((colors) => ({
  sheet: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  dimmed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
  },
  panel: {
    height: ANALYTICS_SIZES.sheetHeight,
    paddingHorizontal: 20,
    paddingTop: 10,
    backgroundColor: colors.surface,
  },
  handle: {
    alignSelf: 'center',
    width: ANALYTICS_SIZES.handleWidth,
    height: ANALYTICS_SIZES.handleHeight,
    borderRadius: ANALYTICS_SIZES.handleHeight / 2,
    marginBottom: 10,
    backgroundColor: colors.handle,
  },
  options: {
    borderRadius: ANALYTICS_SIZES.optionsRadius,
    backgroundColor: colors.chartGround,
  },
  divider: {
    height: 1,
    backgroundColor: colors.optionRule,
  },
  option: {
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  optionText: {
    color: colors.text,
    fontSize: 16,
  },
}));
