import type { ReactElement } from 'react';

// Pictures a tap will show, fetched ahead where that helps (the web).
export type PreloadImagesView = (props: { sources: readonly number[] }) => ReactElement | null;
