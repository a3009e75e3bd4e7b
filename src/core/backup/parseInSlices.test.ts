/*
 * Holds `parseInSlices` to the behaviour of `JSON.parse`, on chosen texts and on generated ones.
 * Both helpers turn an outcome into a plain object, a value or an error's name, so that a refusal
 * is compared like a result. Slices of a few characters make short texts take the paths of long
 * ones.
 */
import fc from 'fast-check';

import { parseInSlices } from './parseInSlices';

const noPause = () => Promise.resolve();

/** What `JSON.parse` gives, or the kind of error it throws. */
function parsed(text: string): unknown {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    // The name alone is compared: an empty element is refused with a message of `parseInSlices`'
    // own.
    return { error: (error as Error).name };
  }
}

async function parsedInSlices(text: string, slice: number): Promise<unknown> {
  try {
    return { value: await parseInSlices(text, noPause, slice) };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

describe('a text parsed in slices', () => {
  it.each([
    ['a backup', '{"format":"x","habits":[{"a":1},{"b":[1,2]}],"activities":[1,2,3,4,5,6],"profiles":[]}'],
    ['spaces everywhere', ' { "habits" : [ 1 , 2 ,\n 3 ] , "empty" : [ ] , "n" : 7 } '],
    ['strings with brackets, commas and escapes', '{"a":["],[", "\\"]", "\\\\", "{,}"],"b":"[,"}'],
    ['nested lists and objects in a list', '{"a":[[1,[2,3]],{"b":[4,{"c":[]}]},[]]}'],
    ['a key twice, the last one kept', '{"a":[1,2],"a":[3],"b":{"a":[9]}}'],
    ['a prototype key', '{"__proto__":[1,2],"b":[3]}'],
    ['a trailing comma', '{"a":[1,2,]}'],
    ['a leading comma', '{"a":[,1,2]}'],
    ['two commas', '{"a":[1,,2]}'],
    ['a lone comma', '{"a":[,]}'],
    ['a bracket that does not match', '{"a":[1,2}}'],
    ['an unclosed string', '{"a":["x]}'],
    ['something after the object', '{"a":[1]} [2]'],
    ['a list outside', '[{"a":[1]}]'],
    ['no list at all', '{"a":1}'],
    ['a number', '7'],
    ['an element that is no JSON', '{"a":[1,nope,3]}'],
  ])('gives what JSON.parse gives: %s', async (_what, text) => {
    // With 1 each element is parsed alone, so `[1,,2]` fails on the empty-part check; with 1000
    // the whole list goes to `JSON.parse`, which refuses it itself.
    for (const slice of [1, 3, 1000]) expect(await parsedInSlices(text, slice)).toEqual(parsed(text));
  });

  it('reads any object of lists as JSON.parse does', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.string(), fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue())),
        fc.integer({ min: 1, max: 40 }),
        async (value, slice) => {
          // The remainder is the indentation, 0 to 2, so that whitespace around brackets and
          // commas varies too.
          const text = JSON.stringify(value, null, slice % 3);
          expect(await parsedInSlices(text, slice)).toEqual(parsed(text));
        },
      ),
    );
  });

  it('keeps a prototype key a field, as JSON.parse does', async () => {
    const value = (await parseInSlices('{"__proto__":[1],"b":[2]}', noPause, 2)) as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the prototype and leave no field.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual([1]);
  });

  it('pauses between slices of a long list', async () => {
    const pause = jest.fn(noPause);
    const text = JSON.stringify({ a: Array.from({ length: 1000 }, (_, i) => ({ i })) });
    expect(await parseInSlices(text, pause, 500)).toEqual(JSON.parse(text));
    // The text has 9897 characters, so the bound is 19.8. The scan for lists pauses only 19 times;
    // parsing the elements must pause as well.
    expect(pause.mock.calls.length).toBeGreaterThan(text.length / 500);
  });
});
