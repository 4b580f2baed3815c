/**
 * Pictures: vector and raster assets of the app and network pictures, each
 * with the kit's grey placeholder and error boxes. Nothing here fails: a
 * picture that cannot be shown becomes a grey box.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { KitIcon } from './kit_icons';
import { OrvaneColors } from './palette';
import { SmallSpinner } from './small_spinner';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

type Size = number | string | undefined;

function px(v: Size): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  return fit === 'scaleDown' ? 'scale-down' : fit;
}

/** The grey box with a crossed-out picture, shown while a vector loads or when a picture fails. */
function GreyImageBox({ width, height, radius = 0, children }: { width?: Size; height?: Size; radius?: number; children?: ReactNode }) {
  return (
    <span
      data-kit="image-placeholder"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: px(width) ?? '100%',
        height: px(height) ?? '100%',
        background: OrvaneColors.grey300,
        borderRadius: radius ? `${radius}px` : undefined,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <KitIcon name="hideImage" color={OrvaneColors.grey} />
      {children}
    </span>
  );
}

export interface SvgOptions {
  color?: string;
  width?: number | string;
  height?: number | string;
  /** Text for screen readers; decorative when absent. */
  alt?: string;
}

/** A vector picture from the app's assets; with `color` the picture is tinted (the colour takes its shape). */
export function OrvaneSvg({ path, color, width, height, alt }: SvgOptions & { path: string }) {
  const url = assetUrl(path);
  // Kept with its URL, so another picture starts unloaded.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = loadedUrl === url;
  const setLoaded = () => setLoadedUrl(url);
  const w = px(width);
  const h = px(height);
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };

  if (color === undefined) {
    return (
      <span data-kit="svg" data-src={path} style={{ display: 'inline-flex', flex: 'none', width: w, height: h, position: 'relative' }}>
        {!loaded && <GreyImageBox width={width ?? 24} height={height ?? 24} />}
        <img
          src={url}
          alt={alt ?? ''}
          draggable={false}
          onLoad={setLoaded}
          style={{ display: loaded ? 'block' : 'none', width: w ?? 'auto', height: h ?? 'auto' }}
        />
      </span>
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-kit="svg"
      data-src={path}
      data-tint={color}
      style={{ display: 'inline-flex', flex: 'none', width: w ?? '24px', height: h ?? '24px' }}
      {...a11y}
    >
      {!loaded && <GreyImageBox width={width ?? 24} height={height ?? 24} />}
      {/* Loads the file to learn when the mask can show; the mask itself paints the tint. */}
      {!loaded && <img src={url} alt="" hidden onLoad={setLoaded} />}
      {loaded && <span style={{ display: 'block', width: '100%', height: '100%', background: color, WebkitMask: mask, mask }} />}
    </span>
  );
}

export interface ImgOptions {
  fit?: BoxFit;
  width?: number | string;
  height?: number | string;
  /** Clip the picture (and its error box) to corners of radius 10. */
  wrapWithClipRRect?: boolean;
  alt?: string;
}

/** The same picture in WebP at several widths (asset path per width), chosen by the browser before the PNG. */
export interface WebpSources {
  widths: Readonly<Record<number, string>>;
  /** The width the picture is shown at, as the `sizes` attribute says it. */
  sizes: string;
}

/** A raster picture from the app's assets; one that cannot be decoded shows the grey box. */
export function OrvaneAssetImage({
  path,
  fit,
  width,
  height,
  wrapWithClipRRect = false,
  alt,
  webp,
  fetchPriority,
}: ImgOptions & { path: string; webp?: WebpSources; fetchPriority?: 'high' | 'low' | 'auto' }) {
  const url = assetUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  const radius = wrapWithClipRRect ? 10 : 0;
  if (failed) return <GreyImageBox width={width} height={height} radius={radius} />;
  const img = (
    <img
      data-kit="img"
      src={url}
      alt={alt ?? ''}
      draggable={false}
      fetchPriority={fetchPriority}
      onError={() => setFailedUrl(url)}
      style={{
        display: 'block',
        width: px(width),
        height: px(height),
        objectFit: objectFit(fit),
        borderRadius: radius ? `${radius}px` : undefined,
      }}
    />
  );
  if (!webp) return img;
  const srcSet = Object.entries(webp.widths)
    .map(([w, asset]) => `${assetUrl(asset)} ${w}w`)
    .join(', ');
  return (
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={srcSet} sizes={webp.sizes} />
      {img}
    </picture>
  );
}

export type ImageErrorBuilder = (url: string, error: unknown) => ReactNode;

export interface ImgNetOptions {
  errorBuilder?: ImageErrorBuilder;
  fit?: BoxFit;
  width?: number | string;
  height?: number | string;
  alt?: string;
  /** "lazy" for pictures of long lists: one below the fold loads only as it nears the view. */
  loading?: 'lazy' | 'eager';
}

// Pictures that decoded once; the browser's cache holds their bytes, so a
// card that mounts again shows them at once instead of a spinner.
const decodedUrls = new Set<string>();

/** A network picture with the small spinner while it loads and an error view when it fails. */
export function OrvaneNetworkImage({ url, errorBuilder, fit = 'cover', width, height, alt, loading }: ImgNetOptions & { url: string }) {
  const usable = url.trim() !== '' && /^(https?:|data:|blob:|\/)/i.test(url.trim());
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed'; error?: unknown }>(() => ({
    url,
    phase: decodedUrls.has(url) ? 'loaded' : 'loading',
  }));
  const current = state.url === url ? state : { url, phase: decodedUrls.has(url) ? ('loaded' as const) : ('loading' as const) };
  const w = px(width);
  const h = px(height);

  if (!usable || current.phase === 'failed') {
    const error = usable ? current.error : new Error('No picture address');
    if (errorBuilder) return <>{errorBuilder(url, error)}</>;
    return (
      <GreyImageBox width={width} height={height}>
        <span style={{ height: '4px', flex: 'none' }} />
        <span style={{ color: OrvaneColors.grey, fontSize: '12px' }}>Image Not Found!</span>
      </GreyImageBox>
    );
  }

  return (
    <span data-kit="img-net" style={{ position: 'relative', display: 'block', width: w, height: h, flex: 'none' }}>
      {current.phase === 'loading' && (
        <span
          style={{
            position: w && h ? 'absolute' : 'static',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: w ?? '100%',
            height: h ?? '100%',
          }}
        >
          <SmallSpinner />
        </span>
      )}
      <img
        src={url}
        alt={alt ?? ''}
        draggable={false}
        decoding="async"
        loading={loading}
        onLoad={() => {
          decodedUrls.add(url);
          setState({ url, phase: 'loaded' });
        }}
        onError={(e) => setState({ url, phase: 'failed', error: e.nativeEvent })}
        style={{
          display: 'block',
          width: w ?? (current.phase === 'loaded' ? 'auto' : 0),
          height: h ?? (current.phase === 'loaded' ? 'auto' : 0),
          objectFit: objectFit(fit),
          visibility: current.phase === 'loaded' ? 'visible' : 'hidden',
        }}
      />
    </span>
  );
}

/** The picture operations on a path or URL, as the screens call them. */
export const OrvaneImage = {
  svg: (path: string, options: SvgOptions = {}) => <OrvaneSvg path={path} {...options} />,
  img: (path: string, options: ImgOptions = {}) => <OrvaneAssetImage path={path} {...options} />,
  imgNet: (url: string, options: ImgNetOptions = {}) => <OrvaneNetworkImage url={url} {...options} />,
};
