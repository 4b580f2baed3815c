import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Components render as `npm start` serves them: StrictMode rehearses every
// effect's clean-up, so a clean-up that ends what the remount needs fails here.
configure({ reactStrictMode: true });
