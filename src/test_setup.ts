import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAppLocalizations } from '@/l10n/app_localizations';

// Components render as `npm start` serves them: StrictMode rehearses every
// effect's clean-up, so a clean-up that ends what the remount needs fails here.
// The unit run shares the machine with the emulators and every other test
// file: a save that ends in a second on a quiet machine may take more there,
// so a wait for what the screen shows allows five.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

// Italian texts load on demand in the app; tests render either language at once.
await loadAppLocalizations('it');
