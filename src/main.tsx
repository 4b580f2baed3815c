/** The entry point: runs the start-up sequence and mounts the root view. */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './shared/ui/fonts';
import { AppRoot } from './application/app_root';
import { main } from './application/startup';
import { SentryErrorBoundary } from './shared/services/sentry_error_boundary';

let root: Root | null = null;

void main(({ localeProvider, beforeFirstRoute }) => {
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <SentryErrorBoundary>
        <AppRoot localeProvider={localeProvider} beforeFirstRoute={beforeFirstRoute} />
      </SentryErrorBoundary>
    </StrictMode>,
  );
});
