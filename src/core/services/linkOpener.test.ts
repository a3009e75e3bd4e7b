/*
 * Checks that `openLink` adds no encoding of its own, so `%20` arrives as written, and that a
 * rejected `openURL` reaches the caller.
 */
import { Linking } from 'react-native';

import { openLink } from './linkOpener';

afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it('hands the link unchanged to the platform and passes its refusal on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    await expect(openLink('mailto:help@vantorel.test?subject=A%20B')).rejects.toThrow('no mail app');
    expect(openURL).toHaveBeenCalledWith('mailto:help@vantorel.test?subject=A%20B');
  });
});
