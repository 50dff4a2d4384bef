import { createContext, type RefObject } from 'react';

/** The element a long list scrolls in, so its rows can be windowed against it (`VirtualRows`). */
export const ListScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);
