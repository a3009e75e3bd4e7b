/*
 * Checks the heading's default look, its centring and the point sizes behind the size names.
 */
import { render, screen } from '@testing-library/react-native';

import { Heading } from './Heading';
import type { HeadingSize } from './theme';

describe('Heading', () => {
  it('is 20 points, bold and aligned left by default', async () => {
    await render(<Heading>Habits</Heading>);
    // Found by its role, so this case also checks that the text is exposed as a header.
    expect(screen.getByRole('header', { name: 'Habits' })).toHaveStyle({
      fontSize: 20,
      fontWeight: 'bold',
      textAlign: 'left',
    });
  });

  it('is centred when asked', async () => {
    await render(<Heading centered>Habits</Heading>);
    expect(screen.getByText('Habits')).toHaveStyle({ textAlign: 'center' });
  });

  // The sizes are written out rather than read from the theme, so a changed theme value fails
  // here. A name outside HeadingSize is a type error.
  it.each<[HeadingSize, number]>([
    ['xs', 12],
    ['sm', 14],
    ['md', 16],
    ['lg', 18],
    ['xl', 20],
    ['xxl', 24],
    ['xxxl', 28],
    ['title', 30],
  ])('size %s is %i points', async (size, fontSize) => {
    await render(<Heading size={size}>Habits</Heading>);
    expect(screen.getByText('Habits')).toHaveStyle({ fontSize });
  });
});
