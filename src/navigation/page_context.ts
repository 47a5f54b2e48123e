import { createContext } from 'react';

export type PageEvent = 'focus' | 'blur';

// The page a view is drawn in: its route's key and name, and its focus
// ('focus' when it comes on top, 'blur' when another page covers it).
export interface PageHandle {
  readonly key: string;
  readonly name: string;
  addListener(event: PageEvent, listener: () => void): () => void;
}

// Provided around every page of the stack; undefined outside a page.
export const PageContext = createContext<PageHandle | undefined>(undefined);
