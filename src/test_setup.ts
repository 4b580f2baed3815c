import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAppLocalizations } from '@/l10n/app_localizations';

// Components render as `npm start` serves them: StrictMode rehearses every
// effect's clean-up, so a clean-up that ends what the remount needs fails here.
configure({ reactStrictMode: true });

// Italian texts load on demand in the app; tests render either language at once.
await loadAppLocalizations('it');
