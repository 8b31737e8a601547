import { useEffect, useRef } from 'react';
import { debugLog } from '../../core/log';
import { assetUrl } from '../../core/reference/assets';

export interface JsonAnimationProps {
  /** The animation's asset path, for example "assets/json/done_dialog.json". */
  asset: string;
  /** The folder the animation's pictures are looked up in. */
  imagesDir?: string;
  fit?: 'cover' | 'contain';
  width: number;
  height: number;
  loop?: boolean;
}

/** Plays a vector animation stored as JSON; the player is loaded on first use. */
export function JsonAnimation({
  asset,
  imagesDir,
  fit = 'cover',
  width,
  height,
  loop = false,
}: JsonAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(asset),
          assetsPath: imagesDir ? `${assetUrl(imagesDir)}/` : undefined,
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        } as Parameters<typeof lottie.loadAnimation>[0]);
        destroy = () => anim.destroy();
      })
      .catch((error: unknown) => debugLog('Animation player failed to load', asset, error));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset, imagesDir, fit, loop]);
  return <div ref={box} data-animation={asset} aria-hidden="true" style={{ width, height, flexShrink: 0 }} />;
}

/** `JsonAnimation` as a call. */
export function playJsonAnimation(props: JsonAnimationProps) {
  return <JsonAnimation {...props} />;
}

/** The done animation, fitted to cover its box. */
export function buildDoneAnimation(width: number, height: number) {
  return (
    <JsonAnimation
      asset="assets/json/done_dialog.json"
      imagesDir="assets/json"
      fit="cover"
      width={width}
      height={height}
    />
  );
}
