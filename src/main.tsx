/** The entry point: runs the start-up sequence and mounts the root view. */
import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './shared/ui/fonts';
import { AppRoot } from './application/app_root';
import { main } from './application/startup';
import { lookupAppLocalizations } from './l10n/app_localizations';
import { SentryErrorBoundary } from './shared/services/sentry_error_boundary';
import { dismissBootSplash } from './shared/ui/boot_splash';
import { OrvaneColors } from './shared/ui/palette';

// On the development server a hot update can run this module again; the page keeps its one root.
const hotData = import.meta.hot?.data as { root?: Root } | undefined;
let root: Root | null = hotData?.root ?? null;

/** What replaces the app when its whole view tree failed; plain, so it renders whatever else broke. */
function AppErrorFallback({ languageCode }: { languageCode: 'en' | 'it' }) {
  const t = lookupAppLocalizations(languageCode);
  useEffect(() => dismissBootSplash(), []);
  return (
    <div
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        fontFamily: 'Lato, sans-serif',
      }}
    >
      <p style={{ fontSize: 18, margin: 0 }}>{t.shellAppErrorTitle}</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          border: 'none',
          borderRadius: 12,
          padding: '12px 24px',
          background: OrvaneColors.accent,
          color: OrvaneColors.white,
          fontSize: 16,
        }}
      >
        {t.shellAppErrorReload}
      </button>
    </div>
  );
}

void main(({ localeProvider, beforeFirstRoute }) => {
  root ??= createRoot(document.getElementById('root')!);
  if (hotData) hotData.root = root;
  root.render(
    <StrictMode>
      <SentryErrorBoundary fallback={<AppErrorFallback languageCode={localeProvider.effectiveLanguageCode} />}>
        <AppRoot localeProvider={localeProvider} beforeFirstRoute={beforeFirstRoute} />
      </SentryErrorBoundary>
    </StrictMode>,
  );
});
