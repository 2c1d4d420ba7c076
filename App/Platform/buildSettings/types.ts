export interface BuildHosts {
  /** Root of the platform API host, ending in "/". */
  api: string;
  /** Root of the place-search proxy host. */
  proxy: string;
  /** Root of the static content host (feeds, uploads, payment logos). */
  static: string;
  /** Root of the platform web host (images, payment result pages, policies). */
  web: string;
}

export interface BuildBusiness {
  PARENT_ID: string;
  ANDROID_PACKAGE_NAME: string;
  IOS_APP_ID: string;
  PAYTM_MID: string;
}

export interface BuildSettings {
  hosts: BuildHosts;
  business: BuildBusiness;
  /** Milliseconds a request may wait for its reply before it is aborted. */
  requestTimeoutMs: number;
  /** The platform maker's website; empty: a page of the web host. */
  poweredByUrl: string;
  /** Addresses the older profile pages open; empty ones take their defaults where they are used. */
  legacyLinks: LegacyLinks;
  /** The platform's support e-mail address. */
  supportEmail: string;
}

export interface LegacyLinks {
  /** The app's store page in the share text. */
  storePageUrl: string;
  facebookUrl: string;
  instagramUrl: string;
}
