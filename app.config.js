// app.json holds the app's settings; this adds what only the firebase build needs. The phone
// services' native set-up needs the hosted project's service files, which a local build has not.
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
  // The Firebase iOS pods build only as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

module.exports = ({ config }) => {
  if ((process.env.EXPO_PUBLIC_BACKEND ?? 'local') !== 'firebase') return config;
  return {
    ...config,
    ios: {
      ...config.ios,
      googleServicesFile: process.env.FIREBASE_IOS_SERVICES_FILE ?? './GoogleService-Info.plist',
    },
    android: {
      ...config.android,
      googleServicesFile: process.env.FIREBASE_ANDROID_SERVICES_FILE ?? './google-services.json',
    },
    plugins: [...(config.plugins ?? []), ...FIREBASE_PLUGINS],
  };
};
