import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/** The made-up settings of a firebase phone build; nothing here reaches a real project. */
export const FIREBASE_BUILD_ENV = {
  EXPO_PUBLIC_BACKEND: 'firebase',
  EXPO_PUBLIC_API_KEY: 'test-api-key',
  EXPO_PUBLIC_PROJECT_ID: 'demo-velmora',
  EXPO_PUBLIC_STORAGE_BUCKET: 'demo-velmora.appspot.com',
  EXPO_PUBLIC_DATABASE_URL: 'https://demo-velmora-default-rtdb.firebaseio.com',
  GOOGLE_MAPS_API_KEY: 'test-map-key',
  FIREBASE_ANDROID_SERVICES_FILE: 'secrets/google-services.json',
  FIREBASE_IOS_SERVICES_FILE: 'secrets/GoogleService-Info.plist',
};

const ANDROID_SERVICES = {
  project_info: {
    project_number: '1',
    project_id: 'demo-velmora',
    storage_bucket: 'demo-velmora.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.velmora.members' },
      },
      api_key: [{ current_key: 'test-api-key' }],
    },
  ],
  configuration_version: '1',
};

const IOS_SERVICES = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>test-api-key</string>
<key>GCM_SENDER_ID</key><string>1</string>
<key>BUNDLE_ID</key><string>com.velmora.members</string>
<key>PROJECT_ID</key><string>demo-velmora</string>
<key>STORAGE_BUCKET</key><string>demo-velmora.appspot.com</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
</dict></plist>
`;

/**
 * A scratch copy of the project's committed and new files (what a build machine checks out),
 * with the project's installed packages linked in and the service files a build would be given.
 */
export function scratchProject(): string {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    try {
      copyFileSync(join(ROOT, file), join(folder, file));
    } catch {
      // Listed by git but deleted in the work tree.
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'));
  mkdirSync(join(folder, 'secrets'));
  writeFileSync(
    join(folder, FIREBASE_BUILD_ENV.FIREBASE_ANDROID_SERVICES_FILE),
    JSON.stringify(ANDROID_SERVICES),
  );
  writeFileSync(join(folder, FIREBASE_BUILD_ENV.FIREBASE_IOS_SERVICES_FILE), IOS_SERVICES);
  return folder;
}

export type PrebuildResult = { status: number | null; output: string };

export function prebuild(
  folder: string,
  platform: 'android' | 'ios',
  env: Record<string, string | undefined>,
): PrebuildResult {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'],
    {
      cwd: folder,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
    },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

export function removeScratch(folder: string) {
  rmSync(folder, { recursive: true, force: true });
}
