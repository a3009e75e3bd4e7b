import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Lets every bar finish its animation. */
export const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(700);
  });

type Styled = { props: { style?: unknown }; children: unknown[] };

const barStyles = () =>
  screen.queryAllByTestId(/^bar-/).map((track) => {
    const bar = (track as unknown as Styled).children[0] as Styled;
    const style = (StyleSheet.flatten(bar.props.style as object) ?? {}) as {
      height?: number;
      backgroundColor?: string;
    };
    return { day: String(track.props.testID).slice(4), ...style };
  });

/** The drawn height of each bar, by its day key, in day order. */
export const barHeights = (): Record<string, number> =>
  Object.fromEntries(barStyles().map(({ day, height }) => [day, Number(height)]));

export const barColors = () => barStyles().map(({ backgroundColor }) => backgroundColor);

/** The fill of a calendar day, or undefined when it is plain. */
export const dayFill = (dayKey: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(`heatmap.day_${dayKey}`).props.style) as {
      backgroundColor?: string;
    }
  ).backgroundColor;

export const press = async (role: 'tab' | 'button' | 'radio', name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole(role, { name })[index]);

export const markedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string);

/** The sheet's modal layer, where the platform's back request (and Escape on the web) arrives. */
export const sheetLayer = () =>
  screen.root!.queryAll((node) => typeof node.props.onRequestClose === 'function')[0];

export const requestClose = async () => fireEvent(sheetLayer(), 'requestClose');
