/*
 * Drives lazyScreen with a loader whose promises the tests settle by hand, so each stage can be
 * inspected: before the code arrives, after it, and after a failure. Every test wraps a fresh
 * loader, because the loaded code is remembered per lazyScreen call and would otherwise carry
 * over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Shown({ name }: { name: string }) {
  return <Text>{`shown ${name}`}</Text>;
}

/** A loader whose fetches are settled by the test, one by one. */
function controlledLoader() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        // A promise runs its executor at once, so fetches[n] exists as soon as load has been
        // called for the n+1th time.
        fetches.push({ resolve: () => resolve(Shown), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, fetches };
}

it.each([
  ['a screen shows an empty page', {}, 1],
  ['a part above the screens shows nothing', { inline: true }, 0],
])('until the code is there %s, then the screen with its props', async (_name, options, placeholders) => {
  const { load, fetches } = controlledLoader();
  const Screen = lazyScreen(load, options);
  const view = await render(<Screen name="a" />);
  expect(screen.queryByText('shown a')).toBeNull();
  // toJSON gives null when nothing is drawn, which tells the inline case from the empty page.
  expect(view.toJSON() === null ? 0 : 1).toBe(placeholders);
  await act(async () => fetches[0].resolve());
  expect(screen.getByText('shown a')).toBeTruthy();
});

it('loads the code once: a second copy draws the screen in its first frame', async () => {
  const { load, fetches } = controlledLoader();
  const Screen = lazyScreen(load);
  const first = await render(<Screen name="a" />);
  await act(async () => fetches[0].resolve());
  // The second copy starts with new state, so it can draw at once only from the code kept outside
  // the component.
  await first.unmount();
  await render(<Screen name="b" />);
  expect(screen.getByText('shown b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries a failed fetch again the next time the screen is shown', async () => {
  const { load, fetches } = controlledLoader();
  const Screen = lazyScreen(load);
  const first = await render(<Screen name="a" />);
  await act(async () => fetches[0].reject());
  expect(screen.queryByText('shown a')).toBeNull();
  // A failure leaves the mounted copy's state unchanged, so its effect does not run again; only a
  // new mount asks for the code once more.
  await first.unmount();
  await render(<Screen name="a" />);
  await act(async () => fetches[1].resolve());
  expect(screen.getByText('shown a')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a preloaded screen in its first frame, and a failed preload settles and leaves the showing to fetch again', async () => {
  const { load, fetches } = controlledLoader();
  const Screen = lazyScreen(load);
  const failed = Screen.preload();
  await act(async () => fetches[0].reject());
  // preload swallows the rejection, so callers need not catch it, yet the failure still clears the
  // pending fetch and the next call starts fetches[1].
  await expect(failed).resolves.toBeUndefined();
  const loaded = Screen.preload();
  await act(async () => fetches[1].resolve());
  await expect(loaded).resolves.toBeUndefined();
  await render(<Screen name="a" />);
  expect(screen.getByText('shown a')).toBeTruthy();
  // The failed and the successful preload make two; showing the screen added none.
  expect(load).toHaveBeenCalledTimes(2);
});
