// The drawing window of a list that may hold many rows: a screenful at once,
// then small batches, and only a few screens around the visible one, so a
// thousand rows cost about what twenty do.
export const LONG_LIST = { initialNumToRender: 12, maxToRenderPerBatch: 4, windowSize: 5 } as const;

// The key of a row that carries no kept id of its own.
export const indexKey = (_row: unknown, index: number): string => String(index);
