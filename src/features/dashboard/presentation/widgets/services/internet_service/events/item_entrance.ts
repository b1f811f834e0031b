import { createContext } from 'react';

/**
 * Whether an item drawn now plays its entrance. A long list's rows drawn as it scrolls come in still: each
 * entrance started is work at every scroll step, and a row scrolled back to was seen already.
 */
export const ItemEntranceContext = createContext<() => boolean>(() => true);
