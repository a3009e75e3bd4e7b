/*
 * Drives the web picker through its two lists and the dialog's buttons, then looks at what the
 * callbacks received. The helpers stand in for the browser: one fires a change event holding just
 * the target value, the other reads back the option labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './TimePicker.web';

/**
 * The 30 seconds are there on purpose: the expected times have none, so a confirm must clear them
 * even when nothing was chosen.
 */
const START = new Date(2025, 5, 2, 9, 5, 30);

async function openPicker(value = START) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(<TimePicker value={value} onConfirm={onConfirm} onCancel={onCancel} />);
  return {
    onConfirm,
    onCancel,
    hours: screen.getByLabelText('Hours'),
    minutes: screen.getByLabelText('Minutes'),
  };
}

const choose = (list: ReturnType<typeof screen.getByLabelText>, value: string) =>
  fireEvent(list, 'change', { target: { value } });

/**
 * A rendered child may be a plain string or an element, and the picker's options carry their text
 * in the label prop.
 */
const optionsOf = (list: ReturnType<typeof screen.getByLabelText>) =>
  list.children.map((option) => (typeof option === 'string' ? option : option.props.label));

describe('TimePicker on the web', () => {
  it('offers hours 00 to 23 and minutes 00 to 59 in a titled dialog, starting at the given time', async () => {
    const { hours, minutes } = await openPicker();
    expect(screen.getByText('Select time')).toBeOnTheScreen();
    expect(optionsOf(hours)).toEqual(Array.from({ length: 24 }, (_, n) => String(n).padStart(2, '0')));
    expect(optionsOf(minutes)).toHaveLength(60);
    expect(optionsOf(minutes).at(-1)).toBe('59');
    // The value has to be padded like the options, as '9' would match none of them.
    expect(hours.props.value).toBe('09');
    expect(minutes.props.value).toBe('05');
  });

  it.each([
    [
      'an hour and a minute',
      [
        ['Hours', '07'],
        ['Minutes', '45'],
      ],
      new Date(2025, 5, 2, 7, 45),
    ],
    [
      'the last minute of the day',
      [
        ['Hours', '23'],
        ['Minutes', '59'],
      ],
      new Date(2025, 5, 2, 23, 59),
    ],
    [
      'midnight',
      [
        ['Hours', '00'],
        ['Minutes', '00'],
      ],
      new Date(2025, 5, 2, 0, 0),
    ],
    ['the minute alone', [['Minutes', '30']], new Date(2025, 5, 2, 9, 30)],
    ['the starting time when nothing was chosen', [], new Date(2025, 5, 2, 9, 5)],
  ] as const)('confirms %s on the day it started from', async (_what, chosen, expected) => {
    const { onConfirm, onCancel } = await openPicker();
    // The choices run one after another, because each list builds the new time from the other half
    // as last rendered: 09:05 becomes 07:05, then 07:45.
    for (const [label, value] of chosen) await choose(screen.getByLabelText(label), value);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports a cancel without a time', async () => {
    const { hours, onConfirm, onCancel } = await openPicker();
    // An hour is chosen first to show that cancelling drops it.
    await choose(hours, '07');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
