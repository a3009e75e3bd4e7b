import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './TimePicker.web';

const START = new Date(2025, 5, 2, 9, 5, 30);

async function openPicker() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(<TimePicker value={START} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel, input: screen.getByLabelText('Select time') };
}

const typeTime = (input: ReturnType<typeof screen.getByLabelText>, value: string) =>
  fireEvent(input, 'change', { target: { value } });

describe('TimePicker on the web', () => {
  it('starts at the given time in a titled dialog', async () => {
    const { input } = await openPicker();
    expect(screen.getByText('Select time')).toBeOnTheScreen();
    expect(input.props).toMatchObject({ type: 'time', defaultValue: '09:05', 'data-testid': 'time-input' });
  });

  it.each([
    ['a typed time', ['07:45'], new Date(2025, 5, 2, 7, 45)],
    ['the last whole time when the field was cleared after it', ['23:10', ''], new Date(2025, 5, 2, 23, 10)],
    ['the starting time when nothing was typed', [], START],
  ])('confirms %s on the day it started from', async (_what, typed, expected) => {
    const { input, onConfirm, onCancel } = await openPicker();
    for (const value of typed) await typeTime(input, value);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports a cancel without a time', async () => {
    const { input, onConfirm, onCancel } = await openPicker();
    await typeTime(input, '07:45');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
