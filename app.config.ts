/*
 * Builds the static Expo configuration object when the Expo CLI evaluates this module, copying
 * `APP_`-prefixed environment variables into string settings. The web export in bench/builds.ts
 * runs from the project root and passes its own environment on, so variables set for a benchmark
 * run also end up in the measured app.
 */
import type { ExpoConfig } from 'expo/config';

// Settings reach the app through `extra`; each one defaults to the local stand-in backend.
// Environment variables of the same name override them at build time.
const env = process.env;

/**
 * `??` falls back only when a variable is unset: with `APP_BUILD_NUMBER` absent, `buildNumber` is
 * '1', but set to an empty string it stays empty. Values remain strings, so a reader needing a
 * number must convert. The blank benchmark page uses the same `metro` bundler and `single` output;
 * change them together to keep the comparison like for like.
 */
const config: ExpoConfig = {
  name: '栖瓦',
  slug: 'qiwa',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.tg.qiwa' },
  ios: { bundleIdentifier: 'com.tg.qiwa' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  extra: {
    buildNumber: env.APP_BUILD_NUMBER ?? '1',
    apiEndpoint: env.APP_API_ENDPOINT ?? '',
    memberWebHost: env.APP_MEMBER_WEB_HOST ?? '',
    schoolRatingsUrl: env.APP_SCHOOL_RATINGS_URL ?? '',
    wechatOAuthHost: env.APP_WECHAT_OAUTH_HOST ?? '',
    wechatAppId: env.APP_WECHAT_APP_ID ?? 'wx0000000000000000',
    wechatAppSecret: env.APP_WECHAT_APP_SECRET ?? '00000000000000000000000000000000',
    wechatUniversalLink: env.APP_WECHAT_UNIVERSAL_LINK ?? 'https://example.invalid/app/',
    chatAppKey: env.APP_CHAT_APP_KEY ?? '0000000000000000#local',
    chatPassword: env.APP_CHAT_PASSWORD ?? 'local-chat-password',
    chatServiceUrl: env.APP_CHAT_SERVICE_URL ?? '',
    chatExemptMarker: env.APP_CHAT_EXEMPT_MARKER ?? 'test',
    fcmSenderId: env.APP_FCM_SENDER_ID ?? '000000000000',
    firebaseApiKey: env.APP_FIREBASE_API_KEY ?? 'local-api-key',
    firebaseAppId: env.APP_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
    firebaseProjectId: env.APP_FIREBASE_PROJECT_ID ?? 'local-project',
    firebaseStorageBucket: env.APP_FIREBASE_STORAGE_BUCKET ?? 'local-project.appspot.com',
    operatorSiteUrl: env.APP_OPERATOR_SITE_URL ?? '',
    openHomesSiteUrl: env.APP_OPEN_HOMES_SITE_URL ?? '',
    operatingBrokerage: env.APP_OPERATING_BROKERAGE ?? '',
  },
};

export default config;
