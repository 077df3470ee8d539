// app.json holds the app's settings; this adds what comes from the build's environment: the
// permission texts, the map key (a build secret) and, for a firebase build, the checked
// project settings and the hosted project's service files, which are never committed.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const { assertHostedSettings } = require('./config/hostedSettings');

// The English texts are the Info.plist's own; other languages come from app.json's `locales`.
const permissionTexts = require('./locales/en.json');

const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
  // The Firebase iOS pods build only as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

/**
 * Stops a phone build (prebuild) with the setting's name when its service file or the map key
 * is missing; mods never run for a web export, which needs neither.
 */
function withNativeSettings(config, platform, servicesSetting, file) {
  return withDangerousMod(config, [
    platform,
    (mod) => {
      if (!process.env.GOOGLE_MAPS_API_KEY) {
        throw new Error('GOOGLE_MAPS_API_KEY (the map key, a build secret) is missing');
      }
      if (!file) throw new Error(`${servicesSetting} must name the ${platform} service file`);
      const absolute = path.resolve(mod.modRequest.projectRoot, file);
      if (!fs.existsSync(absolute))
        throw new Error(`${servicesSetting}: ${absolute} does not exist`);
      return mod;
    },
  ]);
}

function withMapKey(config, key) {
  const maps = ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }];
  return { ...config, plugins: [...(config.plugins ?? []), maps] };
}

module.exports = ({ config }) => {
  const env = process.env;
  let result = {
    ...config,
    ios: { ...config.ios, infoPlist: { ...config.ios?.infoPlist, ...permissionTexts } },
  };
  // The stores screen draws Google's map on both platforms; a local build may go without.
  if (env.GOOGLE_MAPS_API_KEY) result = withMapKey(result, env.GOOGLE_MAPS_API_KEY);
  if ((env.EXPO_PUBLIC_BACKEND ?? 'local') !== 'firebase') return result;

  assertHostedSettings(env);
  const iosFile = env.FIREBASE_IOS_SERVICES_FILE;
  const androidFile = env.FIREBASE_ANDROID_SERVICES_FILE;
  result = {
    ...result,
    ios: { ...result.ios, googleServicesFile: iosFile },
    android: { ...result.android, googleServicesFile: androidFile },
    plugins: [
      ...result.plugins,
      ...FIREBASE_PLUGINS,
      // Last in the list, so that it runs before the plugins above copy the files.
      (c) => withNativeSettings(c, 'ios', 'FIREBASE_IOS_SERVICES_FILE', iosFile),
      (c) => withNativeSettings(c, 'android', 'FIREBASE_ANDROID_SERVICES_FILE', androidFile),
    ],
  };
  return result;
};
