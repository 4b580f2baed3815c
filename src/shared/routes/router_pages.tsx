/**
 * The router's own pages: a path that matches no route, and a page whose construction failed (a missing or
 * mistyped argument). Plain on purpose: they must render whatever else failed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { OrvaneColors } from '@/shared/ui/palette';
import { useScopedRouter } from './router_context';

const pageStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  background: OrvaneColors.white,
  color: OrvaneColors.shellText,
  fontFamily: 'Lato, sans-serif',
  textAlign: 'center',
};

const buttonStyle: CSSProperties = {
  border: 'none',
  borderRadius: 12,
  padding: '12px 24px',
  background: OrvaneColors.accent,
  color: OrvaneColors.white,
  fontSize: 16,
  fontWeight: 600,
  fontFamily: 'inherit',
};

function BackOrHome() {
  const router = useScopedRouter();
  const texts = useL10n();
  if (router.canPop()) {
    return (
      <button type="button" style={buttonStyle} onClick={() => router.pop()}>
        {texts.shellGoBack}
      </button>
    );
  }
  return (
    <button type="button" style={buttonStyle} onClick={() => router.go('/dashboard_navbar')}>
      {texts.shellGoHome}
    </button>
  );
}

function ShellPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={pageStyle}>
      {children}
      <BackOrHome />
    </div>
  );
}

/** The router's error page for a path that matches no route. */
export function RouteNotFoundPage({ path }: { path: string }) {
  const texts = useL10n();
  return (
    <ShellPage testId="route-not-found">
      <h1 style={{ fontSize: 22, margin: 0 }}>{texts.shellPageNotFoundTitle}</h1>
      <p style={{ margin: 0 }}>{texts.shellPageNotFoundMessage(path)}</p>
    </ShellPage>
  );
}

/**
 * Shown in place of a page whose construction failed. The failure's own text
 * is internal (a missing provider, an argument's type) and goes to the log
 * only; the user reads the app's words.
 */
export function RouteErrorView() {
  const texts = useL10n();
  return (
    <ShellPage testId="route-error-view">
      <h1 style={{ fontSize: 22, margin: 0 }}>{texts.shellPageErrorTitle}</h1>
      <p style={{ margin: 0, fontSize: 15, color: OrvaneColors.shellMessageGrey }}>{texts.shellPageErrorMessage}</p>
    </ShellPage>
  );
}
