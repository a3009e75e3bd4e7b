/*
 * Renders the switch on and off, checks that assistive technology is told the matching checked
 * state, and that a press only asks the caller for the opposite value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switch } from './Switch';

describe('Switch', () => {
  it.each([true, false])('on=%s reports its state and asks for the opposite', async (value) => {
    const onValueChange = jest.fn();
    await render(<Switch value={value} onValueChange={onValueChange} accessibilityLabel="Reminder me" />);
    const toggle = screen.getByRole('switch', { name: 'Reminder me', checked: value });
    await fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });
});
