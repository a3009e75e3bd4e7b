/*
 * Checks that the box is controlled: it shows the value it is given and, when pressed, only asks
 * for the opposite one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([true, false])('checked=%s reports its state and asks for the opposite', async (value) => {
    const onValueChange = jest.fn();
    await render(<CheckBox value={value} onValueChange={onValueChange} accessibilityLabel="Archive Habit" />);
    // The query matches on the checked state too, so it throws if the box reports the wrong one.
    const box = screen.getByRole('checkbox', { name: 'Archive Habit', checked: value });
    await fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('follows its value, not its presses', async () => {
    const onValueChange = jest.fn();
    await render(<CheckBox value={false} onValueChange={onValueChange} accessibilityLabel="Drink water" />);
    // The handler changes nothing, so a box that kept a state of its own would end up checked
    // here.
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { name: 'Drink water' })).not.toBeChecked();
  });
});
