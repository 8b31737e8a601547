import { useState } from 'react';

/** A member's picture, or the default picture when there is none or it fails to load. */
export function ProfilePicture({
  url,
  fallback = '/assets/images/profile_pic_1.png',
  alt = '',
}: {
  url?: string | null | undefined;
  fallback?: string;
  alt?: string;
}) {
  const [failed, setFailed] = useState<string | undefined>();
  const src = url && failed !== url ? url : fallback;
  return <img src={src} alt={alt} onError={() => url && setFailed(url)} />;
}
