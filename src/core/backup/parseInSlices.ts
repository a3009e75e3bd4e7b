/** Characters read or parsed between two pauses. */
const SLICE_CHARACTERS = 1_000_000;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

/** A list that is a value of the outermost object: where its content starts and ends, and its commas. */
type List = { readonly start: number; end: number; readonly commas: number[] };

/**
 * Where the lists of the outermost object lie, read a slice at a time; nothing when the text is no object
 * whose brackets and strings close, which `JSON.parse` then reads and refuses as it would.
 */
async function listsOf(text: string, pause: () => Promise<void>, slice: number): Promise<List[] | undefined> {
  const lists: List[] = [];
  let depth = 0;
  let inString = false;
  let list: List | undefined;
  for (let i = 0; i < text.length; i += 1) {
    if (i % slice === slice - 1) await pause();
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      if (depth === 0 && c !== OPEN_OBJECT) return undefined;
      depth += 1;
      if (depth === 2 && c === OPEN_LIST) {
        list = { start: i + 1, end: i + 1, commas: [] };
        lists.push(list);
      }
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      if (depth === 2 && list) {
        list.end = i;
        list = undefined;
      }
      depth -= 1;
      if (depth < 0) return undefined;
    } else if (c === COMMA && depth === 2 && list) {
      list.commas.push(i);
    }
  }
  return depth === 0 && !inString && lists.length > 0 ? lists : undefined;
}

/** A list's elements, parsed some at a time; empty where it holds none. */
async function elementsOf(
  text: string,
  { start, end, commas }: List,
  pause: () => Promise<void>,
  slice: number,
): Promise<unknown[]> {
  if (commas.length === 0 && text.slice(start, end).trim() === '') return [];
  const elements: unknown[] = [];
  const bounds = [...commas, end];
  let from = start;
  for (let k = 0; k < bounds.length; k += 1) {
    const to = bounds[k];
    if (to - from < slice && k < bounds.length - 1 && bounds[k + 1] - from < slice) continue;
    // Between two commas, or before the first or after the last, there must be an element.
    const part = text.slice(from, to);
    if (part.trim() === '') throw new SyntaxError('A list holds an empty element');
    for (const element of JSON.parse(`[${part}]`) as unknown[]) elements.push(element);
    from = to + 1;
    await pause();
  }
  return elements;
}

/**
 * What `JSON.parse` gives for the text, or the error it throws, with room for frames between slices of the
 * work: the lists of the outermost object, which hold nearly all of a long file, are parsed some elements at
 * a time, the rest in one piece in which each list stands as the number of its place.
 */
export async function parseInSlices(
  text: string,
  pause: () => Promise<void>,
  slice = SLICE_CHARACTERS,
): Promise<unknown> {
  const lists = await listsOf(text, pause, slice);
  if (!lists) return JSON.parse(text);
  const parts: string[] = [];
  let from = 0;
  lists.forEach((list, place) => {
    parts.push(text.slice(from, list.start), String(place));
    from = list.end;
  });
  parts.push(text.slice(from));
  const outer = JSON.parse(parts.join('')) as Record<string, unknown>;
  const values: unknown[][] = [];
  for (const list of lists) values.push(await elementsOf(text, list, pause, slice));
  for (const [key, value] of Object.entries(outer)) {
    // Defined, not assigned: a key such as `__proto__` stays a field, as `JSON.parse` makes it.
    if (Array.isArray(value)) {
      Object.defineProperty(outer, key, {
        value: values[value[0] as number],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }
  return outer;
}
