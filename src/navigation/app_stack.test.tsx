/*
 * Runs one set of checks over both page stacks, the web's and the native one, then a further check
 * on the web's alone. Each check attaches the shared navigator to a stack's host, draws that
 * stack's AppStack, makes its moves inside act, and reads the outcome from the host's routes, the
 * answers of the pushed pages or the lines the hooks left in `heard`. The host must be attached
 * and the stack drawn before a move, since the navigator opens nothing until the host is ready.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColor } from '../utils/style';
import * as nativeStack from './app_stack';
import * as webStack from './app_stack.web';
import { navigator as appNavigator, type Navigator } from './navigator';
import { PageContext } from './page_context';
import type { PageProps, StackHost } from './stack_host';
import { attachStackNavigator, currentRouteKey, onStackChange } from './stack_navigator';
import { usePageReturn } from './use_page_return';
import { useRouteKey } from './use_route_key';
import { useShownAgain } from './use_shown_again';

/**
 * '/x' is in neither set, so the checks use it as the name that must be refused; 'Detail' is only
 * in DIRECT, so pushNamed must refuse it and pushPage must take it.
 */
const ROUTES = new Set(['/', '/a', '/b', '/c']);
// The stack runs over a table of its own here, so its names are plain text.
const navigator = appNavigator as unknown as Required<Navigator>;
const DIRECT = new Set(['Detail']);
/**
 * The native stack needs a screen for every name it may show, direct pages included; the web's
 * draws whatever its routes hold and ignores this list.
 */
const PAGES = [...ROUTES, ...DIRECT];

// What the pages' hooks heard, in order, and how often each page was drawn.
let heard: string[] = [];
/**
 * Never emptied between checks, so a count means something only against an earlier reading.
 */
const draws: Record<string, number> = {};

/**
 * A context value reaches only components below its provider, so the hooks are called here and not
 * in TestPage, which provides the page.
 */
function Probe({ name }: { name: string }) {
  draws[name] = (draws[name] ?? 0) + 1;
  const key = useRouteKey();
  useShownAgain(() => heard.push(`shown ${name}`));
  usePageReturn(key, () => heard.push(`returned ${name}`));
  return <Text>{name}</Text>;
}

function TestPage({ route, page }: PageProps) {
  return (
    <PageContext.Provider value={page}>
      <Probe name={route.name} />
    </PageContext.Provider>
  );
}

/**
 * With metrics given from the start, SafeAreaProvider draws its children at once instead of
 * waiting for a measurement from the device.
 */
const FRAME = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const names = (host: StackHost) => host.routes().map((r) => r.name);

// The phones' stack runs the same checks: the web's must behave as it does.
describe.each([
  ['web', webStack],
  ['native', nativeStack],
])('the %s page stack', (_, { AppStack, stackHost }) => {
  beforeEach(() => {
    heard = [];
    // The web's AppStack writes document.title in an effect, so an object has to be there before
    // the stack is drawn.
    (globalThis as { document?: { title: string } }).document = { title: '' };
    // Attached before the drawing, so the navigator's listener also hears the first showing;
    // attaching again drops the listener of the check before.
    attachStackNavigator(stackHost, ROUTES, DIRECT);
    render(
      <SafeAreaProvider initialMetrics={FRAME}>
        <AppStack pages={PAGES} initialRoute="/" documentTitle="Corvella App" Page={TestPage} />
      </SafeAreaProvider>,
    );
    // The first page's return hook also hears the stack's first showing.
    heard = [];
  });
  const run = (move: () => void) => act(move);
  // Pushes in a step of its own, so that the page is drawn before the next move.
  // Pushes in a step of its own, so that the page is drawn before the next move.
  const open = async (name: string, argument?: unknown) => {
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the page's promise from being returned to act, which would otherwise wait
    // for a page that is still open.
    await run(() => {
      closed = DIRECT.has(name) ? navigator.pushPage(name, argument) : navigator.pushNamed(name, argument);
    });
    // Wrapped in an object because an async function that returns a promise waits for it: awaiting
    // open would then last until the page closed.
    return { closed };
  };

  it('starts on "/" and awaits a pushed page until it is closed', async () => {
    expect(names(stackHost)).toEqual(['/']);
    let answer: unknown = 'open';
    void (await open('/a', 7)).closed.then((r) => {
      answer = r;
    });
    // An empty step gives promise callbacks a turn, so an answer that came too early would already
    // have replaced 'open'.
    await run(() => undefined);
    expect(answer).toBe('open');
    expect(stackHost.current()?.params?.argument).toBe(7);
    await run(() => navigator.pop('ok'));
    expect(answer).toBe('ok');
    // A direct page answers the same way.
    const { closed } = await open('Detail', { id: 1 });
    await run(() => navigator.pop(3));
    await expect(closed).resolves.toBe(3);
  });

  it('answers nothing for a page that left without pop', async () => {
    const replaced = (await open('/a')).closed;
    // The stack goes from '/', '/a' to '/', '/b', then '/c' is pushed, and popUntil takes it back
    // to '/'. Neither '/a' nor '/c' left through pop, so no result was stored for them and both
    // promises resolve to undefined.
    await run(() => navigator.pushReplacementNamed('/b'));
    const removed = (await open('/c')).closed;
    await run(() => navigator.popUntil((name) => name === '/'));
    await expect(replaced).resolves.toBeUndefined();
    await expect(removed).resolves.toBeUndefined();
  });

  // Each row holds a move made on the stack '/', '/a', '/b' and the names expected afterwards,
  // lowest page first; a refused move must leave all three.
  it.each<[string, () => void, string[]]>([
    ['pop', () => navigator.pop(), ['/', '/a']],
    ['replace', () => navigator.pushReplacementNamed('/c'), ['/', '/a', '/c']],
    ['replace with a direct page', () => navigator.pushReplacementPage('Detail', 1), ['/', '/a', 'Detail']],
    [
      'push and remove down to a kept page',
      () => navigator.pushNamedAndRemoveUntil('/c', (n) => n === '/a'),
      ['/', '/a', '/c'],
    ],
    ['push and remove all', () => navigator.pushNamedAndRemoveUntil('/c', () => false), ['/c']],
    ['pop until a page', () => navigator.popUntil((n) => n === '/'), ['/']],
    ['pop until no page: nothing closes', () => navigator.popUntil(() => false), ['/', '/a', '/b']],
    ['an unknown name', () => navigator.pushNamed('/x'), ['/', '/a', '/b']],
    ['an unknown replacement', () => navigator.pushReplacementNamed('/x'), ['/', '/a', '/b']],
    [
      'an unknown name to remove until',
      () => navigator.pushNamedAndRemoveUntil('/x', () => false),
      ['/', '/a', '/b'],
    ],
    ['a route name as a direct page', () => navigator.pushPage('/c'), ['/', '/a', '/b']],
    ['a direct page as a route name', () => navigator.pushNamed('Detail'), ['/', '/a', '/b']],
  ])('%s', async (_, move, expected) => {
    await open('/a');
    await open('/b');
    const before = stackHost.routes();
    await run(move);
    const after = stackHost.routes();
    expect(after.map((r) => r.name)).toEqual(expected);
    // A Set drops duplicates, so equal sizes mean that no two pages share a key.
    expect(new Set(after.map((r) => r.key)).size).toBe(after.length);
    // The pages below the change keep their keys, so they stay mounted as they were.
    let same = 0;
    // Counts the pages from the bottom whose names did not change. After replacing '/b' with '/c'
    // it stops at 2, so '/' and '/a' must have their old keys; after removing all it stays 0 and
    // two empty lists are compared.
    while (same < after.length && after[same].name === before[same]?.name) same++;
    expect(after.slice(0, same).map((r) => r.key)).toEqual(before.slice(0, same).map((r) => r.key));
    expect(navigator.depth()).toBe(expected.length);
    expect(navigator.currentRouteName()).toBe(expected[expected.length - 1]);
  });

  it('never pops its last page', async () => {
    await run(() => navigator.pop());
    expect(names(stackHost)).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
  });

  it('tells a page it is shown again after being covered, not when it first opens', async () => {
    await open('/a');
    await open('/b');
    await run(() => navigator.pop());
    // Replacing '/a' opens '/c' for the first time, so nothing is heard here; the lines for '/a'
    // come from the pop before, those for '/' from the pop after.
    await run(() => navigator.pushReplacementNamed('/c'));
    await run(() => navigator.pop());
    expect(heard).toEqual(['shown /a', 'returned /a', 'shown /', 'returned /']);
  });

  it('runs the stack listeners after each change, the top already new', async () => {
    const tops: Array<string | undefined> = [];
    // The key is read inside the listener, so a listener that ran before the top changed would
    // record the old page.
    const stop = onStackChange(() => tops.push(currentRouteKey()));
    await open('/a');
    const pushed = currentRouteKey();
    await run(() => navigator.pop());
    stop();
    expect(tops).toEqual([pushed, stackHost.routes()[0].key]);
    // Had currentRouteKey answered undefined both times, the first entry would still have matched;
    // this rules that out.
    expect(pushed).toMatch(/./);
  });
});

describe('the web page stack', () => {
  const { AppStack, stackHost } = webStack;

  // The page's own box: the scene that holds it (as React Navigation's web
  // stack draws it: scene, content, page).
  const sceneOf = (name: string) => {
    // Covered pages are hidden from ordinary queries, so they are asked for explicitly; the climb
    // then ends at the nearest ancestor with aria-hidden set, true or false.
    let node = screen.getByText(name, { includeHiddenElements: true }).parent;
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    const style = StyleSheet.flatten(node?.props.style);
    return {
      hidden: node?.props['aria-hidden'],
      visibility: (style as { visibility?: string }).visibility ?? 'visible',
      background: style.backgroundColor,
    };
  };

  it('keeps every page mounted and shows only the top one, under the app title', async () => {
    (globalThis as { document?: { title: string } }).document = { title: '' };
    attachStackNavigator(stackHost, ROUTES, DIRECT);
    render(<AppStack pages={PAGES} initialRoute="/" documentTitle="Corvella App" Page={TestPage} />);
    // The void operator discards the promise, so act does not wait for '/a' to close.
    await act(() => void navigator.pushNamed('/a'));
    // Read while '/a' is on top, before '/b' covers it, so the later comparison spans both the
    // covering and the uncovering.
    const drawsOfA = draws['/a'];
    await act(() => void navigator.pushNamed('/b'));
    const bg = AppColor.kPrimaryBackground;
    expect(['/', '/a', '/b'].map(sceneOf)).toEqual([
      { hidden: true, visibility: 'hidden', background: bg },
      { hidden: true, visibility: 'hidden', background: bg },
      { hidden: false, visibility: 'visible', background: bg },
    ]);
    await act(() => navigator.pop());
    expect(sceneOf('/a')).toEqual({ hidden: false, visibility: 'visible', background: bg });
    expect(screen.queryByText('/b', { includeHiddenElements: true })).toBeNull();
    // Covered and shown again, the page was not drawn anew.
    expect(draws['/a']).toBe(drawsOfA);
    expect(document.title).toBe('Corvella App');
  });
});
