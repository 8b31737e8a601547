/// <reference types="vite/client" />

declare module '*.module.css' {
  // The index signature accepts any class name, so a misspelt one still compiles. A top-level
  // import or export in this file would turn it into a module, and these declarations would no
  // longer apply globally.
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/** The build settings that `core/settings.ts` reads; each is optional. */
interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables that start with `VITE_` to client code. Values arrive
   * as text, even those that look like numbers, and an unset one is undefined, which the reader
   * has to handle.
   */
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_LINK_DOMAIN?: string;
  readonly VITE_DEEP_LINK_BASE?: string;
  readonly VITE_APP_STORE_PAGE?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_MESSAGING_CHAT_BASE?: string;
  readonly VITE_MESSAGING_GROUP_INVITE?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
  readonly VITE_IOS_BUNDLE_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_ACCOUNT_ID?: string;
  readonly VITE_ADMIN_EMAIL?: string;
  readonly VITE_OFFICIAL_ACCOUNT_ID?: string;
  readonly VITE_SAMPLE_EMAIL_HINT?: string;
  readonly VITE_MAIL_SERVICE_URL?: string;
  readonly VITE_MAIL_SERVICE_ID?: string;
  readonly VITE_MAIL_TEMPLATE_ID?: string;
  readonly VITE_MAIL_PUBLIC_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_SIGNUP_EMAIL_SUFFIXES?: string;
  readonly VITE_SAMPLE_NAME_HINT?: string;
  readonly VITE_SAMPLE_REFERRAL_HINT?: string;
  readonly VITE_LOGO_SERVICE_URL?: string;
}
