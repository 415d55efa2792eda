import type { RefObject } from 'react';

/** A page's heading, as a ref to its host element holds it. */
export type HeadingRef = RefObject<unknown>;
