/*
 * Checks the collapsing page header, the room kept for a floating button, and when the two top
 * bars show a back arrow. The geometry helpers are called directly with plain numbers, while the
 * component tests render a page and fire made-up layout events at it, since the test renderer does
 * no layout of its own. Where a test needs a navigation state, recordMoves runs before render, so
 * the first drawing already sees it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { recordMoves } from '../../../test/screens';
import { detachNavigator } from '../../navigation/navigator';
import { scs } from '../../utils/size_config';
import { FLOATING_GAP, floatingRoom } from '../layouts/floating_room';
import { CustomAppBar } from './custom_app_bar';
import {
  CustomScaffold,
  collapseFraction,
  headerExtents,
  titleFit,
  titleGeometry,
  titleRoom,
} from './custom_scaffold';

// Keeps the navigator set up by one test from reaching the next.
afterEach(() => detachNavigator());

describe('the collapsing header', () => {
  it.each([
    [false, 95, 50],
    [true, 85, 40],
  ])('with a tab bar %s spans %i to %i', (hasTabBar, max, min) => {
    // Both headers shrink by the same 45, which is why an offset of 45 counts as fully collapsed
    // below with no mention of a tab bar.
    expect(headerExtents(hasTabBar)).toEqual({ max, min });
  });

  // Top and font size move evenly: halfway, 29.5 lies midway between 47 and 12, and 26 between 30
  // and 22. Left does not, being 30 where an even move from 16 to 60 would give 38. Offsets past
  // 45 are clamped, and a title over 20 characters starts at the smaller size.
  it.each([
    ['at rest', 0, 'Card', { left: 16, top: 47, fontSize: scs(30) }],
    ['halfway', 22.5, 'Card', { left: 30, top: 29.5, fontSize: scs(26) }],
    ['collapsed', 45, 'Card', { left: 60, top: 12, fontSize: scs(22) }],
    ['past the end', 100, 'Card', { left: 60, top: 12, fontSize: scs(22) }],
    ['with 20 characters', 0, 'A'.repeat(20), { fontSize: scs(30) }],
    ['with 21 characters', 0, 'A'.repeat(21), { fontSize: scs(26) }],
  ])('places the title %s', (_name, offset, title, expected) => {
    expect(titleGeometry(collapseFraction(offset), title)).toMatchObject(expected);
  });

  it.each([
    [0, 328],
    [0.5, 279],
    [1, 230],
  ])('narrows the title box at t = %d to %d', (t, width) => {
    expect(titleGeometry(t, 'Card', [328, 230]).width).toBe(width);
  });
});

describe('CustomScaffold', () => {
  it.each([
    ['the first page without onBack', false, undefined, false],
    ['the first page with onBack', false, jest.fn(), true],
    ['a page above another', true, undefined, true],
  ])('%s shows a back button: %s', (_name, canPop, onBack, shown) => {
    recordMoves({ top: '/x', canPop });
    render(<CustomScaffold title="Settings" body={<Text>body</Text>} onBack={onBack} />);
    expect(screen.queryByTestId('back-button') !== null).toBe(shown);
  });

  it.each([
    ['runs onBack in place of closing the page', true],
    ['closes the page', false],
  ])('the back button %s', (_name, withOnBack) => {
    const moves = recordMoves({ top: '/x' });
    const onBack = jest.fn();
    render(
      <CustomScaffold title="Settings" body={<Text>body</Text>} onBack={withOnBack ? onBack : undefined} />,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(withOnBack ? 1 : 0);
    expect(moves).toEqual(withOnBack ? [] : [{ op: 'pop' }]);
  });

  it.each([
    ['without a tab bar', undefined, true],
    ['with a tab bar', <Text key="tabs">tabs</Text>, false],
  ])('offers pull-to-refresh %s: %s', async (_name, tabBar, offered) => {
    const onRefresh = jest.fn(async () => undefined);
    render(<CustomScaffold title="Inbox" body={<Text>body</Text>} onRefresh={onRefresh} tabBar={tabBar} />);
    const controls = screen.UNSAFE_queryAllByType(RefreshControl);
    // The query returns an empty list when there is no control, where a get query would throw.
    expect(controls).toHaveLength(offered ? 1 : 0);
    if (offered) {
      // Awaiting inside act lets the refresh promise settle and its state updates apply before the
      // check.
      await act(async () => {
        await controls[0].props.onRefresh();
      });
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });
});

describe('a title too long for the screen', () => {
  it.each([
    ['fits as it is', 'Card', 200, 360, { start: 1, end: 1 }],
    ['is not measured yet', 'Card', undefined, 360, { start: 1, end: 1 }],
    ['is drawn smaller, expanded and collapsed', 'Frequently Asked Questions', 492, 360, null],
    ['is a little too long', 'Card Transaction History', 344, 360, null],
  ])('%s', (_name, title, natural, screenWidth, expected: { start: number; end: number } | null) => {
    const fit = titleFit(natural, title, screenWidth);
    if (expected) expect(fit).toEqual(expected);
    const room = titleRoom(screenWidth, title);
    const ratio = titleGeometry(1, title).fontSize / titleGeometry(0, title).fontSize;
    expect((natural ?? 0) * fit.start).toBeLessThanOrEqual(room.start + 1e-9);
    // The natural width is taken at the expanded font size, so it is scaled by the ratio of the
    // two sizes to get the collapsed width. The 1e-9 allows for rounding in the floating-point
    // products.
    expect((natural ?? 0) * ratio * fit.end).toBeLessThanOrEqual(room.end + 1e-9);
  });

  it('is measured once at its own size and then drawn to fit', () => {
    render(<CustomScaffold title="Card Transaction History" body={<Text>body</Text>} />);
    const title = () => screen.getByRole('header');
    const size = () => StyleSheet.flatten(title().props.style).fontSize;
    // The title has 24 characters, so it starts at the size for long titles.
    expect(size()).toBe(scs(26));
    fireEvent(title(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 4000, height: 30 } },
    });
    const fitted = size();
    expect(fitted).toBeLessThan(scs(26));
    // Later layouts (the header collapsing) do not measure it again.
    fireEvent(title(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 30 } } });
    expect(size()).toBe(fitted);
  });
});

describe('room for the floating button', () => {
  // The room is the height plus the bottom offset plus 16 more, rounded up: 52 + 16 + 16 is 84,
  // and 140.4 gives 172.4, so 173. A missing or NaN height gives 88, as a height of 56 would.
  it.each([
    ['unmeasured', undefined, 16, 88],
    ['one button', 52, 16, 84],
    ['two buttons in large text', 140.4, 16, 173],
    ['a broken measure', Number.NaN, 16, 88],
  ])('%s: %p high at %p leaves %p', (_name, height, bottom, room) => {
    expect(floatingRoom(height, bottom)).toBe(room);
  });

  it('ends the scrolled body with the measured button, and leaves a page without one alone', () => {
    const page = (fab?: ReactNode) => (
      <CustomScaffold title="Choose" body={<Text>body</Text>} floatingActionButton={fab} />
    );
    // A function, so that the style is read afresh after the layout event and again after the
    // rerender.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('scaffold-scroll').props.contentContainerStyle).paddingBottom;
    render(page(<Text>Confirm store</Text>));
    fireEvent(screen.getByTestId('scaffold-fab'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 60 } },
    });
    expect(padding()).toBe(60 + 16 + FLOATING_GAP);
    screen.rerender(page());
    // The height measured earlier must not leave padding behind once the button is gone.
    expect(padding()).toBeUndefined();
  });
});

describe('CustomAppBar', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with a page to return to %s shows the back arrow: %s', (canPop, shown) => {
    recordMoves({ top: '/x', canPop });
    render(<CustomAppBar title="Register" />);
    expect(screen.queryByTestId('back-button') !== null).toBe(shown);
    expect(screen.getByText('Register')).toBeTruthy();
  });
});
