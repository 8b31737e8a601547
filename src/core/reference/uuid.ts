import { v5 } from 'uuid';

/** The URL namespace of RFC 4122. */
export const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/**
 * The name-based UUID (version 5, SHA-1) of `name`'s UTF-8 bytes in `namespace`. The hash runs in
 * plain script, so the id is made on any origin, plain http included, where a browser offers no
 * `crypto.subtle`.
 */
export function uuidV5(name: string, namespace: string = URL_NAMESPACE): string {
  return v5(name, namespace);
}
