import { createContext, type ReactNode } from 'react';

/**
 * The menu a page with a drawer shows beneath it, handed to the page frame by the app that owns it (the frame
 * itself knows no feature's menu). None: the drawer opens on an empty menu.
 */
export const DrawerMenuContext = createContext<ReactNode>(null);
