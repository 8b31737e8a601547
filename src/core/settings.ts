/**
 * Every build setting of the app, read from the build's environment (`VITE_*` variables) with
 * defaults for the local backend. No secret is ever built into the app.
 */

// Each setting is read by its own static name (`import.meta.env.VITE_X`): the build then puts into
// the bundle only the variables named here, never the whole environment it was built in.
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The address the app is served from (origin and directory), the host of its own links. */
function servedBase(): string {
  if (typeof window === 'undefined' || !window.location?.origin || window.location.origin === 'null') {
    return 'http://localhost:8080/';
  }
  return new URL('.', `${window.location.origin}${window.location.pathname}`).href;
}

function servedOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost:8080';
}

/** The backend origin; by default the origin the app is served from. */
export function backendOrigin(): string {
  return setting(import.meta.env.VITE_BACKEND_ORIGIN, servedOrigin()).replace(/\/+$/, '');
}

/** The REST base URL: the origin followed by "/api/v1/". */
export function apiBaseUrl(): string {
  return `${backendOrigin()}/api/v1/`;
}

export const settings = {
  productName: 'Tavolen',
  /** The product's web site, added to share texts. */
  websiteUrl: setting(import.meta.env.VITE_WEBSITE_URL, 'https://tavolen.app'),
  /** The domain of short share and referral links. */
  linkDomain: setting(import.meta.env.VITE_LINK_DOMAIN, 'https://link.tavolen.app'),
  /**
   * Where shared links point: the app itself on the web, which opens the item named in the query.
   * By default the address the app is served from.
   */
  deepLinkBase: setting(import.meta.env.VITE_DEEP_LINK_BASE, servedBase()),
  /** The App Store page, where an iPhone without the app is sent. */
  appStorePage: setting(import.meta.env.VITE_APP_STORE_PAGE, 'https://apps.apple.com/app/id0000000000'),
  /** The support line's number on the messaging service, in international form without "+". */
  supportPhone: setting(import.meta.env.VITE_SUPPORT_PHONE, '2348000000000'),
  /** The messaging service's click-to-chat address, followed by a phone number. */
  messagingChatBase: setting(import.meta.env.VITE_MESSAGING_CHAT_BASE, 'https://wa.me/'),
  /** The invitation address of the members' messaging group. */
  messagingGroupInvite: setting(import.meta.env.VITE_MESSAGING_GROUP_INVITE, 'https://tavolen.app/community'),
  /** The push service's application id; empty means push stays off. */
  pushAppId: setting(import.meta.env.VITE_PUSH_APP_ID, ''),
  androidPackage: setting(import.meta.env.VITE_ANDROID_PACKAGE, 'app.tavolen.mobile'),
  iosBundleId: setting(import.meta.env.VITE_IOS_BUNDLE_ID, 'app.tavolen.mobile'),
  appStoreId: setting(import.meta.env.VITE_APP_STORE_ID, '0000000000'),
  supportEmail: setting(import.meta.env.VITE_SUPPORT_EMAIL, 'support@tavolen.app'),
  /** The member id of the support account that feedback and withdrawal requests are sent to. */
  supportAccountId: setting(import.meta.env.VITE_SUPPORT_ACCOUNT_ID, 'u-support'),
  /** The e-mail of the administrator account, which alone sees the earnings tools. */
  administratorAccountEmail: setting(import.meta.env.VITE_ADMIN_EMAIL, 'admin@tavolen.app'),
  officialAccountId: setting(import.meta.env.VITE_OFFICIAL_ACCOUNT_ID, 'tavolen-official'),
  /** The sample address shown as a hint in e-mail fields. */
  sampleEmailHint: setting(import.meta.env.VITE_SAMPLE_EMAIL_HINT, 'name@example.com'),
  /** The outside mail service's public values (the welcome mail). */
  mailServiceUrl: setting(import.meta.env.VITE_MAIL_SERVICE_URL, ''),
  mailServiceId: setting(import.meta.env.VITE_MAIL_SERVICE_ID, ''),
  mailTemplateId: setting(import.meta.env.VITE_MAIL_TEMPLATE_ID, ''),
  mailPublicKey: setting(import.meta.env.VITE_MAIL_PUBLIC_KEY, ''),
  /** The Google sign-in client id; empty means the local stand-in is used. */
  googleClientId: setting(import.meta.env.VITE_GOOGLE_CLIENT_ID, ''),
  /** The address endings a new account may use, each with its leading "@", comma-separated. */
  signUpEmailSuffixes: setting(import.meta.env.VITE_SIGNUP_EMAIL_SUFFIXES, '@gmail.com,@yahoo.com')
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== ''),
  /** Sample values shown as hints in the sign-up form. */
  sampleNameHint: setting(import.meta.env.VITE_SAMPLE_NAME_HINT, 'Ada Okafor'),
  sampleReferralHint: setting(import.meta.env.VITE_SAMPLE_REFERRAL_HINT, 'ADA2026'),
  /**
   * The logo picture service: its base address, followed by a school's host name, gives that
   * school's logo. Empty means schools show the default education picture.
   */
  logoServiceUrl: setting(import.meta.env.VITE_LOGO_SERVICE_URL, ''),
  /** The video channel where the recordings of past events are published ("Get Recording"). */
  recordingsChannelLink: setting(
    import.meta.env.VITE_RECORDINGS_CHANNEL_LINK,
    'https://tavolen.app/recordings',
  ),
} as const;
