// Only the chosen backend adapter is bundled: `src/backend/adapter` resolves to the local
// adapter unless EXPO_PUBLIC_BACKEND=firebase.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's Myanmar web font.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const adapterModule = path.join(__dirname, 'src', 'backend', 'adapter');
const backendKind = process.env.EXPO_PUBLIC_BACKEND ?? 'local';
if (backendKind !== 'local' && backendKind !== 'firebase') {
  throw new Error(`EXPO_PUBLIC_BACKEND must be "local" or "firebase", not "${backendKind}"`);
}

// The document store SDK's regular expressions serve only its pipeline queries, which the app
// does not use (src/backend/firebase/re2jsLeftOut.ts).
const re2jsLeftOut = path.join(__dirname, 'src', 'backend', 'firebase', 're2jsLeftOut.ts');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (backendKind === 'firebase' && moduleName === 're2js') {
    return { type: 'sourceFile', filePath: re2jsLeftOut };
  }
  if (backendKind === 'firebase' && moduleName.endsWith('adapter')) {
    const target = path.resolve(path.dirname(context.originModulePath), moduleName);
    if (target === adapterModule) {
      return resolve(context, `${adapterModule}.firebase`, platform);
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
