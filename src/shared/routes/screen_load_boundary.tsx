/**
 * Around screens whose code comes in a chunk of its own: when that code could
 * not be fetched (answered 404, or the phone offline before the offline copy
 * was kept), or the app-wide state machines the screen waits for could not,
 * it shows the app's failure view, whose Retry fetches it again in place,
 * without leaving the page or the tab. Any other failure goes on to the
 * boundary above.
 */
import { Component, type ReactNode } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { ErrorMessageWithRetry, OrvaneProgressIndicator } from '@/shared/ui/orvane_progress_indicator';
import { isLoadable, type LoadableScreen } from './loadable_screen';

export interface ScreenLoadBoundaryProps {
  /** The screens drawn below; those that are loadable are fetched again by Retry. */
  readonly screens: readonly unknown[];
  /** The failure view, with the retry it offers. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly caught: boolean;
  readonly error: unknown;
  /** A retry's fetches are under way (the screens count as failed no longer, but may fail again). */
  readonly retrying: boolean;
  /** The screens the state is about. */
  readonly screens: readonly unknown[];
}

const fresh = { caught: false, error: null, retrying: false } as const;

export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, BoundaryState> {
  override state: BoundaryState = { ...fresh, screens: this.props.screens };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { caught: true, error };
  }

  // Other screens (another tab) start afresh, before they are drawn.
  static getDerivedStateFromProps(props: ScreenLoadBoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    const previous = state.screens;
    const same = previous.length === props.screens.length && props.screens.every((screen, i) => screen === previous[i]);
    if (same) return null;
    return { ...fresh, screens: props.screens };
  }

  private failedScreens(): LoadableScreen[] {
    return this.props.screens.filter((screen): screen is LoadableScreen => isLoadable(screen) && screen.failed);
  }

  private readonly retry = () => {
    if (this.state.retrying) return;
    const screens = this.failedScreens();
    this.setState({ retrying: true });
    // Drawn again once every fetch has settled: a screen that failed again shows this view again.
    void Promise.allSettled(screens.map((screen) => screen.load())).then(() => this.setState(fresh));
  };

  override render() {
    const { caught, error, retrying } = this.state;
    if (!caught) return this.props.children;
    if (!retrying && this.failedScreens().length === 0) throw error;
    return this.props.fallback(this.retry);
  }
}

/** The failure page of a pushed screen: the message, Retry and the back arrow. */
export function ScreenLoadFailurePage({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return OrvaneProgressIndicator.errorScreenRetryButton(t.shellScreenLoadFailed, onRetry);
}

/** The failure view inside a frame that keeps its own ways out (a dashboard tab and its bar). */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <div
      data-testid="screen-load-failure"
      style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' }}
    >
      <ErrorMessageWithRetry message={t.shellScreenLoadFailed} onRetry={onRetry} />
    </div>
  );
}
