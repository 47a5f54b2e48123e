/*
 * Runs readCategoryArgument over a table of arguments, with markers at the end, inside the name or
 * absent, and checks the title, mode and scroll index read from each.
 */
import { readCategoryArgument } from './category_argument';

describe('the category page argument', () => {
  it.each([
    ['Coffee (3)#####', { title: 'Coffee (3)', expandAll: true, scrollIndex: 0 }],
    ['Coffee (3)@@@@2', { title: 'Coffee (3)', expandAll: false, scrollIndex: 2 }],
    ['Coffee (3)@@@@x', { title: 'Coffee (3)', expandAll: false, scrollIndex: 0 }],
    // Markers inside the name change neither the title nor the mode.
    ['Cold #####Brew (2)@@@@1', { title: 'Cold #####Brew (2)', expandAll: false, scrollIndex: 1 }],
    ['Tea @@@@ Time (1)#####', { title: 'Tea @@@@ Time (1)', expandAll: true, scrollIndex: 0 }],
    ['No. #1 (1)@@@@0', { title: 'No. #1 (1)', expandAll: false, scrollIndex: 0 }],
    ['Plain', { title: 'Plain', expandAll: false, scrollIndex: 0 }],
  ])('reads %j', (argument, mode) => {
    // toEqual compares by value, which is needed because the function builds a new object on each
    // call.
    expect(readCategoryArgument(argument)).toEqual(mode);
  });
});
