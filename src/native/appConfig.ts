import { updateChannel } from './updateChannel';

export interface AppConfig {
  apiBaseUrl: string;
  cableBaseUrl: string;
  extensionAppGroup: string;
  crashReportDSN: string;
  googleWebClientId: string;
  googleiOSClientId: string;
  appUrl: string;
  bundleUrl: string;
  linkUrl: string;
  frontUrl: string;
  /** Where the printable documents lie: the app's web site, the local household server in development. */
  documentsUrl: string;
  appleSignInClientId: string;
  /** Apple's authorisation page of its web flow: the local server's stand-in of it in development. */
  appleAuthorizeUrl: string;
  /** Google's authorisation page of the browser's sign-in: the local server's stand-in of it in development. */
  googleAuthorizeUrl: string;
  /** Address of the remote settings document (one JSON object of keys and texts). */
  remoteConfigUrl: string;
  /** The push service's project id, asked with the device's push token; empty leaves it to the build's own. */
  pushProjectId: string;
  /** Where short links of the link domain are made and resolved: the local household server in development. */
  shortLinkApiUrl: string;
  /** The app's identifier in the App Store, for the rating prompt; none means the in-app dialog only. */
  appStoreId: string;
  /** The app's package name in Google Play, for the rating prompt. */
  androidPackageName: string;
  /** The terms of use, served by the policy-hosting service. */
  termsUrl: string;
  /** The privacy policy, served by the policy-hosting service. */
  privacyUrl: string;
  /** Where the support mail link writes to. */
  supportEmail: string;
  /** The app's own short link, shared to invite friends: the link domain's path "/share". */
  shareUrl: string;
  /** The maker's Instagram page. */
  instagramUrl: string;
  /** The maker's Facebook page on the web, opened where the Facebook app is not there. */
  facebookPageUrl: string;
  /** The same page in the Facebook app, whose link differs between the two platforms. */
  facebookAppUrls: { ios: string; android: string };
}

export const BUNDLE_ID = 'app.kivalo';

const PRODUCTION_API_HOST = 'api.kivalo.app';
// The policy service's pages; the local household server serves stand-ins of them in development.
const PRODUCTION_POLICY_URL = 'https://policies.kivalo.app';

// Development talks to the local household server, which serves plain http and ws on loopback.
const DEV_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function cableUrlFor(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/^http/, 'ws')}/cable`;
}

export function buildAppConfig(channel: string | null | undefined): AppConfig {
  const devApi = withoutTrailingSlash(DEV_API_BASE_URL);
  const production = channel === 'production';
  const apiBaseUrl = production ? `https://${PRODUCTION_API_HOST}` : devApi;
  const linkUrl = withoutTrailingSlash(
    process.env.EXPO_PUBLIC_LINK_URL ?? 'https://link.kivalo.app',
  );
  const frontUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_FRONT_URL ?? 'https://kivalo.app');
  return {
    apiBaseUrl,
    cableBaseUrl: production
      ? `wss://${PRODUCTION_API_HOST}/cable`
      : (process.env.EXPO_PUBLIC_CABLE_BASE_URL ?? cableUrlFor(devApi)),
    extensionAppGroup: `group.${BUNDLE_ID}`,
    // The DSN belongs to the deployment; crash reporting stays off without one.
    crashReportDSN: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '',
    googleWebClientId:
      process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ??
      '000000000000-kivalowebclient000000000000000000.apps.googleusercontent.com',
    googleiOSClientId:
      process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ??
      '000000000000-kivaloiosclient000000000000000000.apps.googleusercontent.com',
    appUrl: 'kivalo://',
    bundleUrl: `${BUNDLE_ID}://`,
    linkUrl,
    frontUrl,
    documentsUrl: withoutTrailingSlash(
      process.env.EXPO_PUBLIC_DOCUMENTS_URL ?? (production ? frontUrl : devApi),
    ),
    appleSignInClientId: `${BUNDLE_ID}.signin`,
    appleAuthorizeUrl: production
      ? 'https://appleid.apple.com/auth/authorize'
      : `${devApi}/stand-in/apple/authorize`,
    googleAuthorizeUrl: production
      ? 'https://accounts.google.com/o/oauth2/v2/auth'
      : `${devApi}/stand-in/google/authorize`,
    remoteConfigUrl:
      process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? `${apiBaseUrl}/remote-config.json`,
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
    shortLinkApiUrl:
      process.env.EXPO_PUBLIC_SHORT_LINK_API_URL ??
      `${production ? linkUrl : devApi}/v1/short-links`,
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
    androidPackageName: BUNDLE_ID,
    termsUrl: production
      ? `${PRODUCTION_POLICY_URL}/terms`
      : (process.env.EXPO_PUBLIC_TERMS_URL ?? `${devApi}/policies/terms`),
    privacyUrl: production
      ? `${PRODUCTION_POLICY_URL}/privacy`
      : (process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${devApi}/policies/privacy`),
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@kivalo.app',
    shareUrl: `${linkUrl || 'https://link.kivalo.app'}/share`,
    instagramUrl: 'https://www.instagram.com/kivalo.app',
    facebookPageUrl: 'https://www.facebook.com/kivalo.app',
    facebookAppUrls: { ios: 'fb://profile/kivalo.app', android: 'fb://page/kivalo.app' },
  };
}

export const appConfig: AppConfig = buildAppConfig(updateChannel);
