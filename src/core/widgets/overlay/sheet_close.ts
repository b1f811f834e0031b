import { createContext, use } from 'react';

/** Closes the bottom sheet a panel is shown in; nothing outside a sheet. */
export const SheetCloseContext = createContext<(() => void) | null>(null);

/** The close action of the enclosing bottom sheet, or null when the panel is not in one. */
export function useCloseSheet(): (() => void) | null {
  return use(SheetCloseContext);
}
