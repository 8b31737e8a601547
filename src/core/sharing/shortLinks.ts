import { provider } from '../state';
import { settings } from '../settings';

/** What a short link is made from: the target and where each platform without the app goes. */
export interface ShortLinkRequest {
  uriPrefix: string;
  link: string;
  android: { packageName: string; minimumVersion: number };
  ios: { bundleId: string; appStoreId: string; fallbackUrl: string; minimumVersion: string };
}

/** Turns a target address into the address that is shared. Rejects when no link can be made. */
export interface ShortLinkBuilder {
  build(request: ShortLinkRequest): Promise<string>;
}

/**
 * Shares the target address itself. The app is its own link host on the web: an opened link lands
 * in the app, which reads the item from the query.
 */
export class TargetLinkBuilder implements ShortLinkBuilder {
  async build(request: ShortLinkRequest): Promise<string> {
    return request.link;
  }
}

export const shortLinkBuilderProvider = provider<ShortLinkBuilder>(() => new TargetLinkBuilder(), {
  name: 'shortLinkBuilder',
  keepOnReset: true,
});

export function shortLinkRequest(target: string): ShortLinkRequest {
  return {
    uriPrefix: settings.linkDomain,
    link: target,
    android: { packageName: settings.androidPackage, minimumVersion: 0 },
    ios: {
      bundleId: settings.iosBundleId,
      appStoreId: settings.appStoreId,
      fallbackUrl: settings.appStorePage,
      minimumVersion: '9',
    },
  };
}
