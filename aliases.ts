import { fileURLToPath } from 'node:url';

/** `@/x` is `src/x`, in the app, the tests and the type check alike. */
export const srcAlias = { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };

/** `@dev-backend/x` is `dev-backend/x`: for tests that run the development backend in process, never for the app. */
export const devBackendAlias = { find: /^@dev-backend\//, replacement: fileURLToPath(new URL('./dev-backend/', import.meta.url)) };
