/*
 * Presses are sent to the parts of a tile and of a row, and the calls that reach the two callbacks
 * are counted. The last test looks at the same row as a screen reader meets it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuItemWithButton, SimpleMenuItem } from './menu_items';

describe('a menu item opens wherever it is tapped', () => {
  it.each(['Caffe Latte', 'menu-item-picture'])('a tile, tapped on %s', (target) => {
    const onTap = jest.fn();
    render(<SimpleMenuItem name="Caffe Latte" soldOut={false} onTap={onTap} />);
    // The name is found by its text and the picture by its test id; neither has a handler of its
    // own, so the press climbs to the tile.
    fireEvent.press(target === 'Caffe Latte' ? screen.getByText(target) : screen.getByTestId(target));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its name', 'menu-item-name', 1, 0],
    ['its picture', 'menu-item-picture', 1, 0],
    ['its add button', 'menu-item-add', 1, 0],
    ['its heart', 'menu-item-heart', 0, 1],
  ])('a row, tapped on %s', (_name, testID, taps, hearts) => {
    const onTap = jest.fn();
    const onFavorite = jest.fn();
    render(
      <MenuItemWithButton
        name="Caffe Latte"
        soldOut={false}
        isFavorite={false}
        onFavorite={onFavorite}
        onTap={onTap}
      />,
    );
    // The name is hidden from screen readers (the picture's button says it),
    // not from a finger.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // Both counts are compared at once, so a heart press that also opened the item would give [1,
    // 1] and fail.
    expect([onTap.mock.calls.length, onFavorite.mock.calls.length]).toEqual([taps, hearts]);
  });

  it('a row lets a screen reader reach its buttons: the row is no element of its own', () => {
    render(
      <MenuItemWithButton
        name="Caffe Latte"
        soldOut={false}
        isFavorite={false}
        onFavorite={() => {}}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('menu-item-with-button').props.accessible).toBe(false);
    // The list is complete and in drawing order, so a row that became a button itself, or a name
    // read out twice as one, would show up here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Caffe Latte',
      'Add to favorites',
      'Add Caffe Latte',
    ]);
  });
});
