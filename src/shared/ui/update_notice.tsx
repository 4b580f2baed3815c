/**
 * The notice that a new version of the app is ready: the page keeps running
 * its own version meanwhile, so nothing the cook typed or started is lost.
 * "Update" starts the page again in the new version; "Later" hides the
 * notice, and the page moves on its own the next time the cook goes to Home
 * with nothing under way. Mounted once by the root view.
 */
import { useState, useSyncExternalStore } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { moveToNewBuild, newBuildReady, subscribeNewBuild } from '@/platform/service_worker';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';

const kNoticeGround = OrvaneColors.noticeGround;

export function UpdateNotice() {
  const texts = useL10n();
  const build = useSyncExternalStore(subscribeNewBuild, newBuildReady, newBuildReady);
  const [dismissed, setDismissed] = useState<string | null>(null);
  if (build === null || dismissed === build) return null;
  const action = (color: string) =>
    ({
      minHeight: '48px',
      minWidth: '48px',
      padding: '0 12px',
      border: 'none',
      borderRadius: '8px',
      background: 'transparent',
      cursor: 'pointer',
      ...kNormalTextStyle({ color, fontSize: 15, fontWeight: 700 }),
    }) as const;
  return (
    <div
      role="status"
      data-testid="update-notice"
      className="orvane-motion"
      style={{
        position: 'fixed',
        left: '8px',
        right: '8px',
        bottom: 'calc(66px + env(safe-area-inset-bottom, 0px))',
        zIndex: 4000,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        boxSizing: 'border-box',
        padding: '4px 4px 4px 16px',
        borderRadius: '8px',
        background: kNoticeGround,
        boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
        animation: 'orvane-fade-in 250ms ease-out',
      }}
    >
      <span style={{ flex: 1, ...kNormalTextStyle({ color: OrvaneColors.white, fontSize: 15, fontWeight: 500 }) }}>
        {texts.updateReadyMessage}
      </span>
      <button type="button" onClick={() => setDismissed(build)} style={action(OrvaneColors.white)}>
        {texts.updateReadyLater}
      </button>
      <button type="button" onClick={() => moveToNewBuild()} style={action(OrvaneColors.accent)}>
        {texts.updateButton}
      </button>
    </div>
  );
}
