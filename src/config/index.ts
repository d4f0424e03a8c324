import Constants from 'expo-constants';

type Extra = Record<string, unknown>;
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/**
 * Only a non-empty string counts as set: an extra value of 5, true or '' gives the fallback, so
 * numbers such as buildNumber must be written as strings.
 */
function setting(name: string, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** In the browser build the stand-in backend serves every partner from the page's own origin. */
function localOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  // Outside a browser there may be no location, and a page opened from a file has no http origin;
  // both take the loopback address below.
  if (location?.origin && /^https?:/.test(location.origin)) return location.origin;
  return 'http://127.0.0.1:8090';
}

const origin = localOrigin();
// Unit tests keep the chat on the device.
const underTest = typeof process !== 'undefined' && process.env.NODE_ENV === 'test';

export const AppConfig = {
  /** The app's name as WeChat knows it (the name shown on its authorisation). */
  appName: Constants.expoConfig?.name ?? '栖瓦',
  apiEndpoint: setting('apiEndpoint', origin),
  memberWebHost: setting('memberWebHost', `${origin}/member`),
  schoolRatingsUrl: setting('schoolRatingsUrl', `${origin}/ratings/index.html`),
  wechatOAuthHost: setting('wechatOAuthHost', `${origin}/wechat`),
  wechatAppId: setting('wechatAppId', 'wx0000000000000000'),
  wechatAppSecret: setting('wechatAppSecret', '00000000000000000000000000000000'),
  wechatUniversalLink: setting('wechatUniversalLink', 'https://example.invalid/app/'),
  chatAppKey: setting('chatAppKey', '0000000000000000#local'),
  chatPassword: setting('chatPassword', 'local-chat-password'),
  /** The chat service's address; "local" keeps the chat in the app (the in-page client). */
  chatServiceUrl: setting('chatServiceUrl', underTest ? 'local' : `${origin}/im`),
  chatExemptMarker: setting('chatExemptMarker', 'test'),
  fcmSenderId: setting('fcmSenderId', '000000000000'),
  firebaseOptions: {
    apiKey: setting('firebaseApiKey', 'local-api-key'),
    appId: setting('firebaseAppId', '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting('fcmSenderId', '000000000000'),
    projectId: setting('firebaseProjectId', 'local-project'),
    storageBucket: setting('firebaseStorageBucket', 'local-project.appspot.com'),
  },
  // The site that serves the app is the operator's.
  operatorSiteUrl: setting('operatorSiteUrl', origin),
  openHomesSiteUrl: setting('openHomesSiteUrl', `${origin}/openhomes/index.html`),
  operatingBrokerage: setting('operatingBrokerage', 'this brokerage'),
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
  buildNumber: setting('buildNumber', '1'),
} as const;
