/*
 * Checks that the dialog shows its title, message and Ok, and that both ways of closing it reach
 * onDismiss exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorModal } from './ErrorModal';

describe('ErrorModal', () => {
  it('shows the title, the message and Ok', async () => {
    await render(<ErrorModal errorMessage="Habit name can't be empty" onDismiss={() => {}} />);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText("Habit name can't be empty")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
  });

  // Each row carries its action as a function, because the query inside it can succeed only after
  // the dialog has been rendered.
  it.each([
    ['Ok', async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    // the modal layer is the outermost element; the platform's back request arrives there
    ['the back request', async () => fireEvent(screen.root!, 'requestClose')],
  ])('is dismissed by %s', async (_road, dismiss) => {
    const onDismiss = jest.fn();
    await render(<ErrorModal errorMessage="Habit name can't be empty" onDismiss={onDismiss} />);
    await dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
