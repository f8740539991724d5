/**
 * Deployment values. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler at
 * build time) and falls back to the local backend, so a fresh clone runs without set-up.
 * The SDK keys default to empty: a build never carries a real key it was not given.
 */
import { Platform } from 'react-native';

// Read as literal process.env.EXPO_PUBLIC_* members: only that form is inlined by the bundler.

const backendOrigin = 'http://127.0.0.1:8787';
// The local backend serves its stand-in for Taobao's web sign-in from a second port, so the
// browser build signs in across origins as it does with Taobao itself.
const signInOrigin = 'http://127.0.0.1:8788';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The REST backend; endpoint paths are appended directly, so it ends in "app/". */
  apiBaseUrl: withSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, `${backendOrigin}/app/`)),
  /** Where "UserAgreement.html" and "PrivacyPolicy.html" live. */
  staticSiteBaseUrl: withSlash(text(process.env.EXPO_PUBLIC_STATIC_SITE_BASE_URL, `${backendOrigin}/static/`)),
  /** Opened instead of a goods' landing URL that is too short to be real. */
  taobaoFallbackLandUrl: text(process.env.EXPO_PUBLIC_TAOBAO_FALLBACK_LAND_URL, `${backendOrigin}/land/fallback`),
  /**
   * Hosts whose OAuth result pages the web view catches; an entry may name a port
   * ("127.0.0.1:8788"), and then only that server counts.
   */
  taobaoOAuthHosts: text(process.env.EXPO_PUBLIC_TAOBAO_OAUTH_HOSTS, '127.0.0.1:8788,localhost:8788')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** Taobao's web OAuth sign-in (the token flow), used where no Taobao SDK is built in. */
  taobaoOAuthAuthorizeUrl: text(
    process.env.EXPO_PUBLIC_TAOBAO_OAUTH_AUTHORIZE_URL,
    `${signInOrigin}/oauth/taobao/authorize`,
  ),
  /** The app's key at Taobao's open platform: the sign-in's client id (not a secret). */
  taobaoAppKey: text(process.env.EXPO_PUBLIC_TAOBAO_APP_KEY, 'pennoro-local'),
  /**
   * Where the sign-in ends on a phone: a page on one of `taobaoOAuthHosts`, whose address the web
   * view catches. The browser build always ends on its own callback page instead.
   */
  taobaoOAuthRedirectUrl: text(
    process.env.EXPO_PUBLIC_TAOBAO_OAUTH_REDIRECT_URL,
    `${signInOrigin}/oauth/taobao/callback`,
  ),
  /** Placeholder pictures: base + a + "/" + b + "/". */
  placeholderImageBaseUrl: withSlash(
    text(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL, `${backendOrigin}/placeholder/`),
  ),
  icpFilingNumber: text(process.env.EXPO_PUBLIC_ICP_FILING_NUMBER, '沪ICP备00000000号-1A'),
  /** The app-store review account's number: it skips the WeChat binding after an SMS sign-in. */
  reviewPhoneNumber: text(process.env.EXPO_PUBLIC_REVIEW_PHONE_NUMBER, '13800000000'),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  /** One-tap number authentication SDK keys (secrets: never logged or shown). */
  numberAuthIosKey: text(process.env.EXPO_PUBLIC_NUMBER_AUTH_IOS_KEY, ''),
  numberAuthAndroidKey: text(process.env.EXPO_PUBLIC_NUMBER_AUTH_ANDROID_KEY, ''),
  /** Name of the device store's container. */
  sessionContainer: text(process.env.EXPO_PUBLIC_SESSION_CONTAINER, 'pennoro_session'),
  /** Use the SDK simulators instead of the native modules (on in development and the browser build). */
  simulateSdks: flag(process.env.EXPO_PUBLIC_SIMULATE_SDKS, Platform.OS === 'web' || __DEV__),
  /**
   * Authorise Taobao through its web sign-in and open goods with the system's URL opener when the
   * build has no Taobao SDK and does not simulate it.
   */
  taobaoWebSignIn: flag(process.env.EXPO_PUBLIC_TAOBAO_WEB_SIGN_IN, false),
} as const;

export type Settings = typeof settings;
