/*
 * Checks that the colours of a heading and a switch follow the scheme given to the provider,
 * including when it changes on a mounted tree, and that a component without a provider still gets
 * colours.
 */
import { render, screen } from '@testing-library/react-native';

import { Heading } from './Heading';
import { Switch } from './Switch';
import { type SchemeName, THEMES } from './theme';
import { ThemeProvider } from './ThemeProvider';

/**
 * The switch is off because only the off track takes its colour from the scheme; the on track uses
 * the shared accent.
 */
const drawn = (scheme: SchemeName) => (
  <ThemeProvider scheme={scheme}>
    <Heading>Habits</Heading>
    <Switch value={false} onValueChange={() => {}} accessibilityLabel="Remind me" />
  </ThemeProvider>
);

describe('ThemeProvider', () => {
  it.each<SchemeName>(['light', 'dark'])('draws texts and controls in the %s table', async (scheme) => {
    await render(drawn(scheme));
    const { colors } = THEMES[scheme];
    expect(screen.getByRole('header')).toHaveStyle({ color: colors.text });
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: colors.switchTrackOff });
  });

  it('draws again in the other table when the scheme changes, and back', async () => {
    const view = await render(drawn('light'));
    // The same tree with another scheme updates the mounted components, so styles kept from the
    // first scheme would show here.
    await view.rerender(drawn('dark'));
    expect(screen.getByRole('header')).toHaveStyle({ color: THEMES.dark.colors.text });
    await view.rerender(drawn('light'));
    expect(screen.getByRole('header')).toHaveStyle({ color: THEMES.light.colors.text });
  });

  // With no provider above, the context's default value, the light theme, applies.
  it('draws in the light table outside any provider', async () => {
    await render(<Heading>Habits</Heading>);
    expect(screen.getByRole('header')).toHaveStyle({ color: THEMES.light.colors.text });
  });
});
