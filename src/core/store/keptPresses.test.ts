// Jest runs the phone build: expo-file-system is replaced by a directory of texts held in memory.
import { keptPresses } from './keptPresses';

/**
 * Texts by file uri. The name has to start with `mock`: Jest hoists `jest.mock` above the imports
 * and lets its factory refer to outside variables only when they are named so. The map is touched
 * only inside methods, so it is set up by the time they run.
 */
const mockTexts = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, fileName: string) {
      this.uri = `${directory.uri}/${fileName}`;
    }
    get exists() {
      return mockTexts.has(this.uri);
    }
    async text() {
      const text = mockTexts.get(this.uri);
      if (text === undefined) throw new Error(`${this.uri} does not exist`);
      return text;
    }
    async write(content: string) {
      mockTexts.set(this.uri, content);
    }
    delete() {
      mockTexts.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

const press = { habitId: '65f0c0ffee00000000000001', dayKey: '2025-03-10' };
const other = { habitId: '65f0c0ffee00000000000002', dayKey: '2025-03-10' };

describe('presses kept on a phone', () => {
  beforeEach(() => mockTexts.clear());

  it('keeps each press once, side by side, and leaves no file once all are forgotten', async () => {
    // The three calls overlap on purpose. In turn they give [press], then [press, other], then
    // [other, press], since keeping a press again moves it to the end. Without the queue each
    // could read the empty file and the last write would win.
    await Promise.all([keptPresses.keep(press), keptPresses.keep(other), keptPresses.keep(press)]);
    expect(await keptPresses.list()).toEqual([other, press]);

    await Promise.all([keptPresses.forget(press), keptPresses.forget(other)]);
    expect(await keptPresses.list()).toEqual([]);
    // An empty list deletes the file instead of writing an empty array.
    expect(mockTexts.size).toBe(0);
  });

  it.each([
    ['text that is no JSON', '{"habitId'],
    ['records of another shape', JSON.stringify([{ habit: 'x' }, press, 7])],
  ])('reads only whole presses from %s', async (_, text) => {
    mockTexts.set('file:///documents/kept-presses.json', text);

    // The cut-off text makes the parser throw, which reads as no presses; of the three array
    // entries only `press` has both strings.
    expect(await keptPresses.list()).toEqual(text.startsWith('[') ? [press] : []);
  });
});
