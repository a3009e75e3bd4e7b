import { lookupText } from './lookupText';
import { stringTables } from './stringTables';
import { de } from './tables/de';

// The lookup as the browser has it: the English table in the page, the others fetched when first needed.
jest.mock('./stringTables', () => jest.requireActual('./stringTables.web'));

it('answers in English while the table of the device language is on its way, then in that language', async () => {
  expect(lookupText('de_DE', 'daily')).toBe('Daily');
  expect(lookupText('de_AT', 'days')).toEqual(expect.objectContaining({ Mon: 'Mon' }));

  await stringTables.prepare('de_DE');
  expect(lookupText('de_DE', 'daily')).toBe(de.daily);
  expect(lookupText('de_DE', 'days')).toBe(de.days);
  expect(lookupText('ja_JP', 'daily')).toBe('Daily');
});
