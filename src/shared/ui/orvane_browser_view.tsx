/**
 * An in-app web page: the app bar with the page's title over a frame that
 * opens the address. Only http(s) addresses are opened; anything else (a
 * script address, a local file) leaves the frame empty.
 */
import { OrvaneAppbar } from './orvane_appbar';
import { OrvaneBackgroundScaffold } from './orvane_background_scaffold';
import { OrvaneColors } from './palette';
import { kNormalTextStyle } from './text_styles';

export interface OrvaneBrowserViewProps {
  url: string;
  title: string;
}

export function safeWebUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export function OrvaneBrowserView({ url, title }: OrvaneBrowserViewProps) {
  const src = safeWebUrl(url);
  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar title={title} titleStyle={kNormalTextStyle({ fontSize: 16, fontWeight: 500 })} backgroundColor={OrvaneColors.white} />
      }
      body={
        src ? (
          <iframe
            title={title}
            src={src}
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            style={{
              flex: '1 0 auto',
              width: '100%',
              minHeight: 'calc(100dvh - 56px - env(safe-area-inset-top, 0px))',
              border: 'none',
              display: 'block',
            }}
          />
        ) : null
      }
    />
  );
}
