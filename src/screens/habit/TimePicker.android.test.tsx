/*
 * Checks the Android picker without a real system dialog. The module's open and dismiss functions
 * are replaced by spies, and the options captured from the open call let a test play the user's
 * part by calling the handlers directly.
 */
import { type AndroidNativeProps, DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { cleanup, render } from '@testing-library/react-native';

import { TimePicker } from './TimePicker.android';

const START = new Date(2025, 5, 2, 9, 5);

async function openPicker() {
  // Both spies must be in place before the render, because the picker opens the dialog from its
  // mount effect.
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = await render(<TimePicker value={START} onConfirm={onConfirm} onCancel={onCancel} />);
  // Reads the arguments of the first open call, so this line throws if mounting did not open the
  // dialog.
  const [options] = open.mock.calls[0] as [AndroidNativeProps];
  return { open, dismiss, onConfirm, onCancel, options, view };
}

describe('TimePicker on Android', () => {
  // Unmounted first: unmounting closes the dialog through the spy.
  afterEach(async () => {
    await cleanup();
    jest.restoreAllMocks();
  });

  it('opens the default system dialog once, 24-hour and labelled, at the given time', async () => {
    const { open, options, view } = await openPicker();
    // New callbacks force a real second render, and the dialog must still have been opened just
    // once.
    await view.rerender(<TimePicker value={START} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(options).not.toHaveProperty('title');
    expect(options).toMatchObject({
      mode: 'time',
      design: 'default',
      is24Hour: true,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      value: START,
    });
  });

  it('reports the picked time, a dismissal, and closes the dialog when it goes', async () => {
    const { options, onConfirm, onCancel, dismiss, view } = await openPicker();
    const picked = new Date(2025, 5, 2, 7, 45);
    options.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    options.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Unmounting runs the effect's cleanup, which must name the same mode and design that the
    // dialog was opened with.
    await view.unmount();
    expect(dismiss).toHaveBeenCalledWith('time', 'default');
  });
});
