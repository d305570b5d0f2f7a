import Constants from 'expo-constants';

// Deployment settings: EXPO_PUBLIC_* variables at build time (written out whole so the bundler inlines
// them), with our own public defaults.

export const SETTINGS = {
  versionName: Constants.expoConfig?.version ?? '1.0.0',
  storePageUrl:
    process.env.EXPO_PUBLIC_STORE_PAGE_URL ??
    'https://play.google.com/store/apps/details?id=com.nightcanvas.app',
  developerPageUrl:
    process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL ??
    'https://play.google.com/store/apps/developer?id=Nightcanvas',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://nightcanvas.app/privacy',
  otherAppStorePageUrl:
    process.env.EXPO_PUBLIC_OTHER_APP_STORE_PAGE_URL ??
    'https://play.google.com/store/apps/details?id=com.nightcanvas.clock',
  otherAppName: process.env.EXPO_PUBLIC_OTHER_APP_NAME ?? 'Nightcanvas Clock',
  otherAppTagline: process.env.EXPO_PUBLIC_OTHER_APP_TAGLINE ?? 'A calm bedside clock',
  otherAppDescription:
    process.env.EXPO_PUBLIC_OTHER_APP_DESCRIPTION ??
    'Turns a spare phone into a dim, readable night clock with gentle alarms, a sleep timer and faces that stay easy on the eyes in the dark.',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@nightcanvas.app',
  /** A folder or address that holds the cut-out model's files, laid out as the model hub. */
  modelsAddress: process.env.EXPO_PUBLIC_MODELS_ADDRESS,
  webSearchHost: process.env.EXPO_PUBLIC_WEB_SEARCH_HOST ?? 'https://www.google.com',
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  },
} as const;
