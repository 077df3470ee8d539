import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIREBASE_BUILD_ENV, ROOT, prebuild, removeScratch, scratchProject } from './prebuild';

// The name the app registers its root under, as the entry spells it for phones and browsers.
function registeredComponentNames(): string[] {
  return ['startApp.ts', 'startApp.web.ts'].map((file) => {
    const source = readFileSync(join(ROOT, 'src', 'App', file), 'utf8');
    const match = /APP_COMPONENT_NAME = '([^']+)'/.exec(source);
    if (!match) throw new Error(`${file} registers no component name`);
    return match[1];
  });
}

const english: Record<string, string> = JSON.parse(
  readFileSync(join(ROOT, 'locales', 'en.json'), 'utf8'),
);
const myanmar: Record<string, string> = JSON.parse(
  readFileSync(join(ROOT, 'locales', 'my.json'), 'utf8'),
);

let folder: string;
const read = (path: string) => readFileSync(join(folder, path), 'utf8');

describe('the firebase phone build', () => {
  beforeAll(() => {
    folder = scratchProject();
    for (const platform of ['android', 'ios'] as const) {
      const { status, output } = prebuild(folder, platform, FIREBASE_BUILD_ENV);
      if (status !== 0) throw new Error(`prebuild --platform ${platform} failed:\n${output}`);
      console.info(`prebuild --platform ${platform}: ${output.trim().split('\n').pop()}`);
    }
  });
  afterAll(() => removeScratch(folder));

  test('both native projects launch the component the app registers', () => {
    const [name, webName] = registeredComponentNames();
    expect(webName).toBe(name);
    const activity = read('android/app/src/main/java/com/velmora/members/MainActivity.kt');
    expect(activity).toContain(`getMainComponentName(): String = "${name}"`);
    expect(read('ios/Velmora/AppDelegate.swift')).toContain(`withModuleName: "${name}"`);
  });

  test('Android asks for the camera and notifications and never for the microphone', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['CAMERA', 'POST_NOTIFICATIONS']) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}"/>`,
      );
    }
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
    );
  });

  test('iOS explains the camera and the photo library in English and Myanmar', () => {
    const plist = read('ios/Velmora/Info.plist');
    expect(Object.keys(english).sort()).toEqual(
      ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'].sort(),
    );
    for (const [key, text] of Object.entries(english)) {
      expect(plist).toContain(`<key>${key}</key>\n    <string>${text}</string>`);
    }
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
    // Without our text the plugins' default ("Allow $(PRODUCT_NAME) to …") would stand.
    expect(plist).not.toContain('Allow $(PRODUCT_NAME)');

    const strings = read('ios/Velmora/Supporting/my.lproj/InfoPlist.strings');
    expect(Object.keys(myanmar).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(myanmar)) {
      expect(text).toMatch(/[\u1000-\u109f]/);
      expect(strings).toContain(`${key} = "${text}";`);
    }
    expect(read('ios/Velmora.xcodeproj/project.pbxproj')).toContain('my.lproj/InfoPlist.strings');
  });

  test('the hosted services, the map key and static frameworks are built in', () => {
    const { GOOGLE_MAPS_API_KEY } = FIREBASE_BUILD_ENV;
    expect(read('android/app/google-services.json')).toBe(
      read(FIREBASE_BUILD_ENV.FIREBASE_ANDROID_SERVICES_FILE),
    );
    const appGradle = read('android/app/build.gradle');
    expect(appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(appGradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${GOOGLE_MAPS_API_KEY}"/>`,
    );

    expect(read('ios/Velmora/GoogleService-Info.plist')).toBe(
      read(FIREBASE_BUILD_ENV.FIREBASE_IOS_SERVICES_FILE),
    );
    const delegate = read('ios/Velmora/AppDelegate.swift');
    expect(delegate).toContain('FirebaseApp.configure()');
    expect(delegate).toContain(`GMSServices.provideAPIKey("${GOOGLE_MAPS_API_KEY}")`);
    expect(JSON.parse(read('ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'static',
    });
  });

  test('our icon, splash and notification icon replace the template pictures', () => {
    for (const file of [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
      'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png',
      'ios/Velmora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    ]) {
      expect(existsSync(join(folder, file))).toBe(true);
    }
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#FF0009</color>',
    );
  });
});

describe('a firebase phone build without its secrets', () => {
  beforeAll(() => {
    folder = scratchProject();
  });
  afterAll(() => removeScratch(folder));

  // One prebuild per missing setting (an empty value is a missing one): each must stop the
  // build and name what is missing.
  test.each([
    ['android', 'FIREBASE_ANDROID_SERVICES_FILE', ''],
    ['ios', 'FIREBASE_IOS_SERVICES_FILE', 'secrets/missing.plist'],
    ['android', 'GOOGLE_MAPS_API_KEY', ''],
    ['ios', 'EXPO_PUBLIC_API_KEY', ''],
  ] as const)('%s with %s "%s" fails naming it', (platform, setting, value) => {
    const { status, output } = prebuild(folder, platform, {
      ...FIREBASE_BUILD_ENV,
      [setting]: value,
    });
    expect(status).not.toBe(0);
    expect(output).toContain(setting);
  });
});

describe('a local-backend phone build', () => {
  beforeAll(() => {
    folder = scratchProject();
  });
  afterAll(() => removeScratch(folder));

  // A developer's phone build needs none of the hosted project's settings or secrets.
  test.each([
    ['android', 'android/app/build.gradle', 'google-services'],
    ['ios', 'ios/Velmora/AppDelegate.swift', 'FirebaseApp'],
  ] as const)('%s prebuilds without firebase', (platform, file, firebaseMark) => {
    const { status, output } = prebuild(folder, platform, {});
    expect({ status, output }).toMatchObject({ status: 0 });
    expect(read(file)).not.toContain(firebaseMark);
  });
});
