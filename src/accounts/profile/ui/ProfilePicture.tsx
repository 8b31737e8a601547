import { assetUrl } from './kit';
import { useState } from 'react';

/** A member's picture, or the default picture when there is none or it fails to load. */
export function ProfilePicture({
  url,
  fallback = assetUrl('assets/images/profile_pic_1.png'),
  alt = '',
}: {
  url?: string | null | undefined;
  fallback?: string;
  alt?: string;
}) {
  const [failed, setFailed] = useState<string[]>([]);
  const src = url && !failed.includes(url) ? url : fallback;
  if (failed.includes(src)) return <span aria-hidden="true" />;
  return <img src={src} alt={alt} onError={() => setFailed((f) => [...f, src])} />;
}

/** A fixed picture that leaves an empty box instead of a broken-picture sign when it is missing. */
export function HiddenOnError({ src, className }: { src: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={className} aria-hidden="true" />;
  return <img className={className} src={src} alt="" onError={() => setFailed(true)} />;
}
