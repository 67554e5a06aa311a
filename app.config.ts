import type { ExpoConfig } from 'expo/config';

import type { LinkQueryProps } from './plugins/withLinkQueries';

// Native and web configuration of the member app. The app runs in portrait only, on phones and tablets.
const FACE_ID_TEXT = 'ใช้ Face ID เพื่อปลดล็อกแอปพลิเคชันแทนการใส่รหัส PIN';

// Schemes of the addresses the app opens outside itself and may first ask the device about (canOpenURL):
// server-given web links and store pages, and phone calls. Both systems answer "cannot open" for schemes
// the app has not declared (iOS 9+, Android 11+). iOS needs no entry for http and https.
const ANDROID_LINK_QUERIES: LinkQueryProps = { schemes: ['https', 'http', 'market', 'tel'] };
const IOS_LINK_QUERIES = ['itms-apps', 'itms-appss', 'tel'];

const config: ExpoConfig = {
  name: 'Kestrin',
  slug: 'kestrin',
  scheme: 'kestrin',
  version: '2.0.4',
  orientation: 'portrait',
  icon: './assets/imgs/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'th.coop.dellmar.kestrin',
    buildNumber: '202',
    supportsTablet: true,
    requireFullScreen: true,
    infoPlist: {
      NSFaceIDUsageDescription: FACE_ID_TEXT,
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait'],
      ITSAppUsesNonExemptEncryption: false,
      LSApplicationQueriesSchemes: IOS_LINK_QUERIES,
    },
  },
  android: {
    package: 'th.coop.dellmar.kestrin',
    versionCode: 204,
    // The launcher masks the adaptive icon to its own shape: the foreground holds the emblem inside
    // the 66 dp safe zone of its 108 dp square, on the emblem's green (see scripts/art/appIcon.ts).
    adaptiveIcon: {
      foregroundImage: './assets/imgs/icon-foreground.png',
      monochromeImage: './assets/imgs/icon-monochrome.png',
      backgroundColor: '#00B163',
    },
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
    // Permissions the native template or the modules ask for that the app never uses: the overlay
    // window, shared storage (the databases live in the app's own folder; the billing PDF and news
    // attachments open in other apps by their addresses), vibration (nothing vibrates), the microphone,
    // and what the screen-capture module's screenshot listener needs (the app only blocks captures,
    // which takes no permission).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/imgs/icon.png',
    name: 'Kestrin',
    shortName: 'Kestrin',
    lang: 'th',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/imgs/icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: FACE_ID_TEXT }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    'expo-sqlite',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['./plugins/withLinkQueries', ANDROID_LINK_QUERIES],
    // Light appearance only: on Android the system UI module applies userInterfaceStyle at start-up.
    'expo-system-ui',
    // The display font, embedded once: iOS registers each file by the family inside it, Android by
    // the file's name, so both are "FC_Lamoon" and "FC_Lamoon-Bold" (written by scripts/art/fonts.py).
    [
      'expo-font',
      {
        fonts: ['./assets/fonts/FC_Lamoon.ttf', './assets/fonts/FC_Lamoon-Bold.ttf'],
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
