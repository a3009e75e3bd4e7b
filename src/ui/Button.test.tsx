/*
 * Renders the button and checks what its props turn into: the background for its type, the height
 * for its size, and one call of the handler for a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { COLORS } from './theme';

describe('Button', () => {
  // Leaving the type out must give the same colour as 'primary', which pins the default.
  it.each([
    ['without a type', undefined, COLORS.accent],
    ['primary', 'primary' as const, COLORS.accent],
    ['secondary', 'secondary' as const, COLORS.secondary],
  ])('%s is drawn in its colour', async (_name, buttonType, backgroundColor) => {
    await render(<Button label="Save" onPress={() => {}} buttonType={buttonType} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ backgroundColor });
  });

  it.each([
    [false, 60],
    [true, 30],
  ])('small=%s is %i points high', async (small, height) => {
    await render(<Button label="Save" onPress={() => {}} small={small} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ height });
  });

  it('calls onPress once per press', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" onPress={onPress} />);
    // The press is aimed at the text, while the handler sits on the Pressable around it.
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
