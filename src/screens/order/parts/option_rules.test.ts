/*
 * Checks the option rules on plain model objects, without drawing anything. One helper builds a
 * group from its minimum, its maximum and a list of quantities, so a table row reads as a state of
 * the group and the result expected from it. The last part covers the item's own stepper and the
 * cart count that feeds it.
 */
import { MenuDetailModel, MenuGroupModel, MenuPackageModel } from '../../../models/menu_model';
import { OrderModel, SalesMenu } from '../../../models/order_model';
import {
  checkMandatory,
  groupHint,
  isSingleGroup,
  isSizeGroup,
  itemSteps,
  optionSteps,
  othersInCart,
  priceText,
  showsPrice,
  singleChoice,
} from './option_rules';

/**
 * Ids run from 1 in the order of the quantities, so a tap on id 3 means the third option. An
 * undefined entry makes an option without a quantity, and an empty list is enough where only the
 * name or the maximum is read.
 */
const group = (minQty: number, maxQty: number, qtys: Array<number | undefined>, name = 'Add-ins') =>
  new MenuGroupModel({
    menuGroupID: 1,
    menuGroup: name,
    minQty,
    maxQty,
    packages: qtys.map((qty, i) => new MenuPackageModel({ id: i + 1, menuGroupID: 1, qty, price: 0 })),
  });

describe('option groups', () => {
  // A minimum of 0 is met whatever is chosen, so the empty and the full group give the same hint.
  // Otherwise quantities are summed over the options: [2, 0] meets a minimum of 2 just as [1, 1]
  // would.
  it.each([
    ['optional, nothing chosen', group(0, 3, [0, 0]), 'Opt, (max 3)', true],
    ['optional, full', group(0, 3, [2, 1]), 'Opt, (max 3)', true],
    ['mandatory, nothing chosen', group(1, 1, [0, 0, 0], 'SIZE'), 'Choose 1 item', false],
    ['mandatory, met', group(1, 1, [0, 1, 0], 'SIZE'), 'Choose 1 item', true],
    ['two needed, one chosen', group(2, 4, [1, undefined]), 'Choose 2 item', false],
    ['two needed, two of one option', group(2, 4, [2, 0]), 'Choose 2 item', true],
  ])('%s: hint "%s", met %s', (_, g, text, met) => {
    expect(groupHint(g)).toEqual({ text, met });
  });

  // An item without groups passes because there is nothing to fail; a single unmet group fails the
  // whole item.
  it.each([
    ['no groups', [], true],
    ['only optional groups', [group(0, 3, [0])], true],
    ['a size not chosen', [group(0, 3, [1]), group(1, 1, [0, 0])], false],
    ['every minimum met', [group(1, 1, [1, 0]), group(2, 3, [1, 1, 0])], true],
    ['an absent quantity counts 0', [group(1, 1, [undefined])], false],
  ])('mandatory check with %s: %s', (_, groups, ok) => {
    expect(checkMandatory(new MenuDetailModel({ menuPackages: groups }))).toBe(ok);
  });

  // Only a quantity of exactly 1 toggles off. In the last row id 2 goes from 0 to 1 while the
  // stray 2 and 1 beside it become 0.
  it.each([
    ['choose the first', [0, 0, 0], 1, [1, 0, 0]],
    ['move to another', [1, 0, 0], 3, [0, 0, 1]],
    ['tap the chosen one again: none left', [0, 1, 0], 2, [0, 0, 0]],
    ['a stray quantity is cleared', [2, 0, 1], 2, [0, 1, 0]],
  ])('single choice: %s', (_, before, tapped, after) => {
    expect(singleChoice(group(1, 1, before), tapped).map(([, q]) => q)).toEqual(after);
  });

  // The minus looks at the option's own quantity, the plus at the group's sum: [2, 1] makes 3 of
  // 3, so only the minus stays on.
  it.each([
    ['an option at 0 in a group below its maximum', [0, 1], 0, { minus: false, plus: true }],
    ['an option at 1', [1, 1], 1, { minus: true, plus: true }],
    ['the group at its maximum', [2, 1], 2, { minus: true, plus: false }],
  ])('option stepper: %s', (_, qtys, qty, steps) => {
    expect(optionSteps(group(0, 3, qtys), qty)).toEqual(steps);
  });

  it('tells sizes, single choices and priced groups apart', () => {
    expect(isSizeGroup(group(1, 1, [], 'size'))).toBe(true);
    expect(isSizeGroup(group(1, 1, [], 'Milk'))).toBe(false);
    expect(isSingleGroup(group(0, 1, []))).toBe(true);
    expect(isSingleGroup(group(0, 3, []))).toBe(false);
    expect(showsPrice(group(0, 1, [], 'AVAILABLE IN'))).toBe(false);
    expect(showsPrice(group(0, 1, [], 'Milk'))).toBe(true);
    expect(priceText(0)).toBe('Free');
    expect(priceText(5000)).toBe('+Rp. 5,000');
  });
});

describe('the item stepper', () => {
  // The plus needs others + qty below the limit: 4 + 1 is not below 5, so it is off. The last two
  // columns are the expected minus and plus.
  it.each([
    ['a new item at 1 never goes lower', { qty: 1, others: 0, limit: 10, editing: false }, false, true],
    ['a new item at 2', { qty: 2, others: 0, limit: 10, editing: false }, true, true],
    ['a new item with 4 of 5 elsewhere', { qty: 1, others: 4, limit: 5, editing: false }, false, false],
    ['an edited line may reach 0', { qty: 1, others: 0, limit: 10, editing: true }, true, true],
    ['an edited line at 0', { qty: 0, others: 0, limit: 10, editing: true }, false, true],
    ['at the limit', { qty: 3, others: 2, limit: 5, editing: true }, true, false],
  ])('%s', (_, input, minus, plus) => {
    expect(itemSteps(input)).toEqual({ minus, plus });
  });

  it('counts the cart without the edited line', () => {
    const cart = new OrderModel({
      salesMenu: [new SalesMenu({ menuViewID: 'a', qty: 2 }), new SalesMenu({ menuViewID: 'b', qty: 3 })],
    });
    expect(othersInCart(cart, undefined)).toBe(5);
    expect(othersInCart(cart, 'a')).toBe(3);
    expect(othersInCart(undefined, 'a')).toBe(0);
  });
});
