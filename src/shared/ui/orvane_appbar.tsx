/**
 * The app bar: optional leading view (or an automatic back arrow when the
 * page has one below it), a centred title and actions at the end.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconButton } from './kit_buttons';
import { KitIcon } from './kit_icons';
import { useCanGoBack, useLeave } from './kit_router';
import { OrvaneColors } from './palette';
import { kStatusBarIconBrightness, type Brightness } from './text_styles';
import { useL10n } from '@/l10n/l10n_react';

export interface OrvaneAppbarProps {
  actions?: ReactNode[];
  title?: string;
  titleStyle?: CSSProperties;
  backgroundColor?: string;
  showLeading?: boolean;
  /**
   * Status-bar settings of the design. A web page does not own the status bar
   * (the installed app's bar follows the manifest's theme colour), so these
   * are carried for the screens' sake and change nothing.
   */
  statusBarColor?: string;
  statusBarIconBrightness?: Brightness;
  statusBarBrightness?: Brightness;
  leading?: ReactNode;
  leadingWidth?: number;
}

/** The back arrow of the app bar and of the error page. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  const t = useL10n();
  return (
    <IconButton label={t.kitBack} onClick={onPress} style={{ color: OrvaneColors.black }}>
      <KitIcon name="arrowBack" />
    </IconButton>
  );
}

export function OrvaneAppbar({
  actions = [],
  title,
  titleStyle,
  backgroundColor = OrvaneColors.transparent,
  showLeading = true,
  statusBarIconBrightness = kStatusBarIconBrightness(),
  statusBarBrightness = kStatusBarIconBrightness(),
  leading,
  leadingWidth,
}: OrvaneAppbarProps) {
  const canGoBack = useCanGoBack();
  const leave = useLeave();
  const lead = showLeading ? (leading ?? (canGoBack ? <BackArrowButton onPress={leave} /> : null)) : null;
  return (
    <header
      data-kit="appbar"
      data-status-icons={statusBarIconBrightness}
      data-status-bar={statusBarBrightness}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: '56px',
        width: '100%',
        boxSizing: 'border-box',
        background: backgroundColor,
        color: OrvaneColors.black,
      }}
    >
      {lead && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: `${leadingWidth ?? 56}px`,
            height: '100%',
            flex: 'none',
            zIndex: 1,
          }}
        >
          {lead}
        </div>
      )}
      {title !== undefined && (
        <h1
          style={{
            position: 'absolute',
            left: '72px',
            right: '72px',
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: '20px',
            fontWeight: 500,
            ...titleStyle,
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ flex: 1 }} />
      {actions.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', flex: 'none', zIndex: 1 }}>
          {actions.map((a, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {a}
            </span>
          ))}
        </div>
      )}
    </header>
  );
}
