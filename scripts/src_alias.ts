import { fileURLToPath } from 'node:url';

/** `@/x` is `src/x`: imports name where a file lives instead of how many folders to climb. */
export const srcAlias = [{ find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }];
