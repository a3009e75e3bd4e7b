/*
 * Takes the languages from locales, so one added there without a no-room message falls back to
 * English and fails the body comparison below.
 */
import { locales } from './locales';
import { noSpaceText } from './noSpaceTexts';

describe('the no-room message', () => {
  it.each(Object.keys(locales))('has a title and a longer body of its own in %s', (code) => {
    const { title, body } = noSpaceText(`${code}_XX`);
    expect(body.length).toBeGreaterThan(title.length);
    expect(title).not.toBe('');
    if (code !== 'en') expect(body).not.toBe(noSpaceText('en_US').body);
  });

  it('falls back to English for a language without a table', () => {
    expect(noSpaceText('ja_JP').title).toBe('No room left');
  });
});
