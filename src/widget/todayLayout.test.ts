/*
 * Runs both layouts as the widget does, from their text and with nothing but globals in reach, and
 * checks the trees they return. `render` loads the library's entry, adds the platform's globals,
 * evaluates the layout and draws it; `nodes` then flattens the tree so that a test can pick views
 * by type. Row addresses are read back with `parseTickPress`, so the form written inline in the
 * layouts and the pattern the app accepts cannot drift apart unnoticed.
 */
import { parseTickPress } from './tickLink';
import { todayLayout as androidLayout } from './todayLayout.android';
import { todayLayout as iosLayout } from './todayLayout.ios';
import type { TodayProps, TodayRow } from './types';

// The widget runtime as the library builds it (its metro.config.js): its own stubs for expo, React and
// React Native under the real @expo/ui components (React Native's inner modules empty), and its entry, which
// puts them on the global object.
jest.mock('expo', () => jest.requireActual('expo-widgets/bundle/expo-stub'));
jest.mock('expo-modules-core', () => jest.requireActual('expo-widgets/bundle/expo-modules-core-stub'));
jest.mock('react', () => jest.requireActual('expo-widgets/bundle/react-stub'));
jest.mock('react/jsx-runtime', () => jest.requireActual('expo-widgets/bundle/jsx-runtime-stub'));
jest.mock('react-native', () => jest.requireActual('expo-widgets/bundle/react-native-stub'));
jest.mock('react-native/Libraries/Components/TextInput/TextInputState', () => ({}));
jest.mock('react-native/unstable-internals-do-not-use', () => ({}));

type Node = { type: string; props: Record<string, unknown> };
/**
 * The two globals through which `render` hands a layout over and has it drawn.
 */
type Runtime = typeof globalThis & {
  __expoWidgetLayout: unknown;
  __expoWidgetRender: (props: object, environment: object) => Node;
};

const runtime = globalThis as Runtime;

/** Evaluates a layout string as the native side does (`"(" + layout + ")"`, then the entry's render). */
function render(layout: unknown, globals: () => void, props: TodayProps, environment: object): Node {
  // The import is typed as a function, but the build must have turned it into text; an
  // untransformed layout fails here rather than in the evaluation.
  expect(typeof layout).toBe('string');
  // A fresh module registry for each render makes the entry run again, so the globals of an
  // earlier render are set anew.
  jest.isolateModules(() => {
    jest.requireActual('expo-widgets/bundle/index');
    // Runs after the entry, so where both define a name the platform's own component wins.
    globals();
  });
  // Called indirectly, `eval` works in the global scope: a layout that leans on an import or
  // constant of its module throws here, as it would fail in the widget. The parentheses make the
  // function an expression, whose value `eval` returns.
  runtime.__expoWidgetLayout = (0, eval)(`(${layout as string})`);
  return runtime.__expoWidgetRender(props, environment);
}

/**
 * The iOS layout needs no globals beyond those the entry sets.
 */
const swiftUi = () => undefined;
const compose = () => {
  Object.assign(
    globalThis,
    jest.requireActual('@expo/ui/jetpack-compose'),
    jest.requireActual('@expo/ui/jetpack-compose/modifiers'),
  );
};

/**
 * Lists a tree depth first, a parent before its children, so views come in the order they are
 * drawn. Strings, null and the `false` left by an unmet condition give nothing.
 */
function nodes(node: unknown): Node[] {
  if (Array.isArray(node)) return node.flatMap(nodes);
  if (!node || typeof node !== 'object' || !('type' in node)) return [];
  const element = node as Node;
  return [element, ...nodes(element.props.children)];
}

/** The colour a view is drawn in, as its foreground-style modifier carries it. */
const foreground = (node: Node) =>
  (node.props.modifiers as { $type: string; style?: { color?: string } }[] | undefined)?.find(
    (modifier) => modifier.$type === 'foregroundStyle',
  )?.style?.color;

const texts = (tree: Node) =>
  nodes(tree)
    .filter((node) => node.type === 'TextView')
    .map((node) => node.props.text);

/**
 * The ten fixed digits and the number padded to fourteen make the 24 hexadecimal digits the tick
 * pattern asks for.
 */
const row = (n: number, done: boolean): TodayRow => ({
  id: `65f0c0ffee${String(n).padStart(14, '0')}`,
  name: `Habit ${n}`,
  color: '#FF5A5F',
  done,
});

/**
 * More habits are due than there are rows, so even the largest size has a remainder to show. The
 * first three rows are done, matching `done`.
 */
const PROPS: TodayProps = {
  day: '2027-01-04',
  weekday: 'Mo',
  date: '01/04/27',
  done: 3,
  due: 10,
  rows: Array.from({ length: 8 }, (_, i) => row(i + 1, i < 3)),
};

describe('the iOS layout', () => {
  it.each([
    ['systemSmall', 0, null],
    ['systemMedium', 3, '+7'],
    ['systemLarge', 8, '+2'],
  ])('on %s shows the date, the fraction and %i rows that link to their tick', (family, count, more) => {
    const tree = render(iosLayout, swiftUi, PROPS, { widgetFamily: family, colorScheme: 'light' });
    expect(texts(tree)).toEqual(expect.arrayContaining(['Mo', '01/04/27', '3 / 10']));
    const links = nodes(tree).filter((node) => node.type === 'LinkView');
    // Compares whole lists, so a missing, extra or misplaced row fails too; on the small size both
    // are empty.
    expect(links.map((link) => parseTickPress(link.props.destination as string))).toEqual(
      PROPS.rows.slice(0, count).map(({ id }) => ({ habitId: id, day: '2027-01-04' })),
    );
    // Without a remainder no text at all may start with a plus sign.
    expect(texts(tree).filter((text) => String(text).startsWith('+'))).toEqual(more ? [more] : []);
    const progress = nodes(tree).find((node) => node.type === 'ProgressView');
    expect(progress?.props.value).toBeCloseTo(0.3);
  });

  it('marks done rows in the habit colour, and draws the dark scheme in its own colours', () => {
    const marks = (scheme: string) =>
      nodes(render(iosLayout, swiftUi, PROPS, { widgetFamily: 'systemLarge', colorScheme: scheme }))
        .filter((node) => node.type === 'ImageView')
        .map((node) => [node.props.systemName, foreground(node)]);
    // The third and fourth rows lie on either side of the line between done and open, so one slice
    // shows both marks.
    expect(marks('light').slice(2, 4)).toEqual([
      ['checkmark.circle.fill', '#FF5A5F'],
      ['circle', '#C7C7CC'],
    ]);
    expect(marks('dark')[3]).toEqual(['circle', '#48484A']);
    // The background sits in a modifier and not in a text, so the whole tree is searched as JSON.
    const textStyle = (scheme: string) =>
      JSON.stringify(render(iosLayout, swiftUi, PROPS, { widgetFamily: 'systemSmall', colorScheme: scheme }));
    expect(textStyle('dark')).toContain('#1C1C1E');
    expect(textStyle('light')).not.toContain('#1C1C1E');
  });

  // Medium is a size that would otherwise show rows, and `due` is still 10 here, so it is the
  // empty day alone that holds back the fraction and "+10". The environment names no scheme, which
  // the layout takes as light.
  it('shows the app name and only opens the app before the first props', () => {
    const tree = render(
      iosLayout,
      swiftUi,
      { ...PROPS, day: '', rows: [] },
      { widgetFamily: 'systemMedium' },
    );
    expect(texts(tree)).toEqual(['Vantorel']);
    expect(nodes(tree).some((node) => node.type === 'LinkView')).toBe(false);
  });
});

describe('the Android layout', () => {
  // Five of the ten due habits fit, which leaves "+5".
  it('shows the fraction and five rows, each a button whose target carries its habit and day, then "+N"', () => {
    const tree = render(androidLayout, compose, PROPS, { colorScheme: 'light' });
    expect(texts(tree)).toEqual(expect.arrayContaining(['Mo', '01/04/27', '3 / 10', 'Habit 5', '+5']));
    const buttons = nodes(tree).filter((node) => node.type === 'Button');
    expect(buttons.map((button) => parseTickPress(button.props.target as string))).toEqual(
      PROPS.rows.slice(0, 5).map(({ id }) => ({ habitId: id, day: '2027-01-04' })),
    );
    // A press may not change the props: no button answers with new ones.
    expect(buttons.every((button) => button.props.onButtonPressed === undefined)).toBe(true);
  });

  it('draws the dark scheme in its own colours', () => {
    const dark = JSON.stringify(render(androidLayout, compose, PROPS, { colorScheme: 'dark' }));
    expect(dark).toContain('#1F1F1F');
    expect(JSON.stringify(render(androidLayout, compose, PROPS, { colorScheme: 'light' }))).not.toContain(
      '#1F1F1F',
    );
  });
});
