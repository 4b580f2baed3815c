import { fileURLToPath } from 'node:url';

/** `@/x` is `src/x`, in the app, the tests and the type check alike. */
export const srcAlias = { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };
