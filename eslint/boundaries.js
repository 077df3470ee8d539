// Import boundaries of the code base, as zones of `import/no-restricted-paths`.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** Areas whose direct sub-folders are features; files directly in an area are its shared code. */
const FEATURE_AREAS = ['src/auth', 'src/merchant', 'src/marketplace', 'src/discover'];

function featureFolders() {
  return FEATURE_AREAS.flatMap((area) => {
    const dir = path.join(root, area);
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${area}/${entry.name}`);
  });
}

/** A feature is entered through its `index.ts`; its other files are its own. */
function featureZones() {
  const features = featureFolders();
  return features
    .map((feature) => ({
      target: features.filter((other) => other !== feature),
      from: feature,
      except: ['./index.ts'],
      message: `Another feature's internals: import \`${feature}\` through its index.ts.`,
    }))
    .filter((zone) => zone.target.length > 0);
}

const serverZone = {
  target: ['server', 'functions'],
  from: 'src',
  // The parts of the app that are plain data and logic, shared with the server.
  except: [
    './backend/engine',
    './backend/records',
    './backend/contracts',
    './backend/commerce/documents',
    './strings/convertText.ts',
    './strings/zawgyiTools.ts',
    './strings/loadedZawgyiTools.ts',
    './strings/ZawgyiTools.types.ts',
  ],
  message:
    'The server takes from src/ only the store engine, the records, the contracts, the commerce documents and the Myanmar converter.',
};

// Everything outside src/backend; test/ may set up the local adapter.
const ADAPTER_USERS = ['src/!(backend)/**', 'src/*.*', 'server', 'scripts', 'e2e', '*.*'];
const adapterZone = {
  target: ADAPTER_USERS,
  from: ['src/backend/local', 'src/backend/firebase'],
  message: 'An adapter is reached only through src/backend.',
};

const FIREBASE_PACKAGES = {
  patterns: [
    {
      group: ['firebase', 'firebase/*', '@firebase/*'],
      message: 'Firebase is reached only through src/backend.',
    },
  ],
};

module.exports = { featureZones, serverZone, adapterZone, FIREBASE_PACKAGES, root };
