import { useState, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../../core/log';
import { assetUrl } from '../../core/reference/assets';
import { AppIcon } from '../icons/AppIcon';
import { GlyphIcons } from '../icons/iconRegistry';
import { AppColors } from '../theme/palette';
import styles from './images.module.css';

export type ImageShape = 'rectangle' | 'circle';
export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

/** The CSS of a picture drawn with `fit` inside its box. */
export function fitStyle(fit: ImageFit, position = 'center'): CSSProperties {
  switch (fit) {
    case 'fitHeight':
      return { objectFit: 'contain', objectPosition: position };
    case 'fitWidth':
      return { objectFit: 'contain', objectPosition: position };
    case 'scaleDown':
      return { objectFit: 'scale-down', objectPosition: position };
    default:
      return { objectFit: fit, objectPosition: position };
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Tracks one picture's loading; a new address starts over. */
function useLoadState(url: string): [LoadState, (s: LoadState) => void] {
  const [state, setState] = useState<{ url: string; value: LoadState }>({ url, value: 'loading' });
  // No address is a picture that cannot load: the fallback shows at once, and no request goes out.
  const value = url.trim() === '' ? 'failed' : state.url === url ? state.value : 'loading';
  return [value, (v) => setState({ url, value: v })];
}

export interface NetworkImageProps {
  url: string;
  shape?: ImageShape;
  /** Width and height alike. */
  size?: number;
  radius?: number;
  fit?: ImageFit;
  width?: number;
  height?: number;
  alt?: string;
}

/**
 * A picture from the network, kept by the browser's cache and loaded lazily. While it loads a small
 * indicator shows; when it fails the person outline shows in its place.
 */
export function NetworkImage({
  url,
  shape = 'rectangle',
  size,
  radius,
  fit = 'cover',
  width,
  height,
  alt = '',
}: NetworkImageProps) {
  const [state, setState] = useLoadState(url);
  const w = size ?? width;
  const h = size ?? height;
  const box: CSSProperties = {
    width: w,
    height: h,
    borderRadius: shape === 'circle' ? '50%' : radius,
  };
  return (
    <span className={styles.box} style={box} data-image-state={state}>
      {state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={`${styles.img} ${state === 'loading' ? styles.hidden : ''}`}
          style={fitStyle(fit)}
          onLoad={() => setState('loaded')}
          onError={(e) => {
            debugLog(`---cacheNetworkImage----url: ${url} -----error: ${e.type} ------`);
            setState('failed');
          }}
        />
      )}
      {state === 'loading' && (
        <span className={styles.overlayCenter}>
          <span className={styles.activity} role="progressbar" aria-label="Loading picture" />
        </span>
      )}
      {state === 'failed' && (
        <AppIcon
          name="assets/icons/user.svg"
          size={20}
          color={AppColors.bodyText}
          label="Picture unavailable"
        />
      )}
    </span>
  );
}

/** `NetworkImage` as a call. */
export function buildNetworkImage(url: string, options: Omit<NetworkImageProps, 'url'> = {}) {
  return <NetworkImage url={url} {...options} />;
}

export interface PictureViewProps {
  url: string;
  height?: number;
  /** Unbounded (the available width) when absent. */
  width?: number;
  fit?: ImageFit;
  radius?: number;
  /** CSS object position, top-centre by default. */
  alignment?: string;
}

/** A picture clipped to its corners, with a progress ring while loading and a broken-picture mark on failure. */
export function PictureView({
  url,
  height,
  width,
  fit = 'cover',
  radius = 5,
  alignment = 'top center',
}: PictureViewProps) {
  const [state, setState] = useLoadState(url);
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius,
    minHeight: state === 'loaded' ? undefined : 40,
  };
  return (
    <span className={styles.box} style={box} data-image-state={state}>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          className={`${styles.img} ${state === 'loading' ? styles.hidden : ''}`}
          style={fitStyle(fit, alignment)}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.overlayCenter}>
          <span className={styles.progress} role="progressbar" aria-label="Loading picture" />
        </span>
      )}
      {state === 'failed' && (
        <AppIcon name={GlyphIcons.brokenImage} size={28} color={AppColors.bodyText} label="Broken picture" />
      )}
    </span>
  );
}

/** A bundled picture in a box, not repeated. */
export function buildAssetImage(
  path: string,
  options: { width?: number; height?: number; size?: number; fit?: ImageFit; alignment?: string } = {},
): ReactNode {
  const w = options.size ?? options.width ?? 24;
  const h = options.size ?? options.height ?? 24;
  if (path.endsWith('.svg')) return <AppIcon name={path} width={w} height={h} />;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      width={w}
      height={h}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, ...fitStyle(options.fit ?? 'contain', options.alignment) }}
    />
  );
}
