// The argument of "/MenuAllDetail" is the page's title followed by its mode:
// "#####" (every section expanded) or "@@@@" and the section to scroll to.
// The mode is read from the end, so a category name holding either marker
// keeps its text and cannot change the mode.
export interface CategoryPageMode {
  title: string;
  expandAll: boolean;
  scrollIndex: number;
}

export function readCategoryArgument(argument: string): CategoryPageMode {
  if (argument.endsWith('#####')) {
    return { title: argument.slice(0, -5), expandAll: true, scrollIndex: 0 };
  }
  const at = argument.lastIndexOf('@@@@');
  if (at >= 0) {
    const rest = argument.slice(at + 4);
    return {
      title: argument.slice(0, at),
      expandAll: false,
      scrollIndex: /^\d+$/.test(rest) ? Number.parseInt(rest, 10) : 0,
    };
  }
  return { title: argument, expandAll: false, scrollIndex: 0 };
}
