import type { ExpoConfig } from 'expo/config';

// Native and web configuration of the member app. The app runs in portrait only, on phones and tablets.
const FACE_ID_TEXT = 'ใช้ Face ID เพื่อปลดล็อกแอปพลิเคชันแทนการใส่รหัส PIN';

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
    },
  },
  android: {
    package: 'th.coop.dellmar.kestrin',
    versionCode: 204,
    adaptiveIcon: {
      foregroundImage: './assets/imgs/icon.png',
      backgroundColor: '#FFFFFF',
    },
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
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
    [
      'expo-font',
      {
        fonts: ['./assets/fonts/Sarabun-Regular.ttf', './assets/fonts/Sarabun-Bold.ttf'],
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
