/*
 * Copies the project's files into a temporary folder, runs `expo prebuild` there, then reads back
 * the generated Info.plist, its Indonesian strings and AndroidManifest.xml. The check functions
 * take content already read and return a list of findings, so an empty list is a pass. `main`
 * joins those lists with the prebuild's own warnings and turns one or more findings into exit code
 * 1. The map key goes in through the prebuild's environment and is expected back in both native
 * projects, so both ends must use the same constant.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';

// Prebuilds both native projects from app.json and app.config.ts into a
// temporary copy of the project, with Firebase files made up here (never real
// ones), and checks what a store review and a member see of them: the
// permission prompts in our words and both languages, no permission the app
// does not use, the Google Maps app offered on iOS, the map key, push.
const root = path.join(__dirname, '..');
const MAPS_KEY = 'native-config-check-key';
/**
 * Read on import: the `ios` block maps Info.plist keys to prompt texts. If the block were absent,
 * `Object.entries` would throw in `checkInfoPlist`.
 */
const english = JSON.parse(readFileSync(path.join(root, 'locales/en.json'), 'utf8')).ios as Record<
  string,
  string
>;
const indonesian = JSON.parse(readFileSync(path.join(root, 'locales/id.json'), 'utf8')).ios as Record<
  string,
  string
>;

const FIREBASE_ANDROID = {
  project_info: { project_number: '000000000000', project_id: 'native-config-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'id.corvella.member' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
/**
 * Already XML text, so it is written as it is; the Android counterpart stays an object until
 * `main` stringifies it.
 */
const FIREBASE_IOS = plist.build({
  API_KEY: 'not-a-key',
  GCM_SENDER_ID: '000000000000',
  BUNDLE_ID: 'id.corvella.member',
  PROJECT_ID: 'native-config-check',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
});

export type Finding = string;

// What the generated Info.plist (and its translations) must and must not say.
export function checkInfoPlist(info: Record<string, unknown>, strings: Record<string, string>): Finding[] {
  const found: Finding[] = [];
  for (const [key, text] of Object.entries(english)) {
    // A key the plist lacks reads as undefined and is reported here too, so this covers both
    // missing and altered prompts.
    if (info[key] !== text) found.push(`Info.plist ${key} is ${JSON.stringify(info[key])}, not our text`);
  }
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    // `in` tests presence, so even an empty text counts as declaring the permission.
    if (key in info) found.push(`Info.plist declares ${key}, which nothing uses`);
  }
  for (const [key, value] of Object.entries(info)) {
    // Looks past the keys in our locale files, to catch a prompt that a library added under a key
    // we never worded.
    if (/UsageDescription$/.test(key) && String(value).includes('$(PRODUCT_NAME)')) {
      found.push(`Info.plist ${key} keeps a library's default words`);
    }
  }
  const schemes = info.LSApplicationQueriesSchemes;
  // iOS answers `canOpenURL` with false for a scheme not listed here, even when the app is
  // installed.
  if (!Array.isArray(schemes) || !schemes.includes('comgooglemaps')) {
    found.push('Info.plist LSApplicationQueriesSchemes lacks comgooglemaps');
  }
  // A missing or malformed list counts as empty, so it becomes a finding instead of an exception.
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  if (!modes.includes('remote-notification'))
    found.push('Info.plist UIBackgroundModes lacks remote-notification');
  if (modes.includes('location')) found.push('Info.plist asks for location in the background');
  if (info.GMSApiKey !== MAPS_KEY) found.push('Info.plist GMSApiKey is not the configured map key');
  for (const [key, text] of Object.entries(indonesian)) {
    if (strings[key] !== text) found.push(`id.lproj/InfoPlist.strings ${key} is not the Indonesian text`);
  }
  return found;
}

// Permissions the merged manifest will ask for: those declared and not removed.
export function requestedPermissions(manifest: string): string[] {
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is found; `match` gives
  // null when there is none.
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  // A tag with `tools:node="remove"` tells the manifest merger to drop the permission, so counting
  // it would report the very permissions the config blocks.
  return tags
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter(Boolean);
}

export function checkManifest(manifest: string): Finding[] {
  const found: Finding[] = [];
  const asked = requestedPermissions(manifest);
  for (const needed of ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'INTERNET']) {
    if (!asked.includes(`android.permission.${needed}`)) found.push(`AndroidManifest.xml lacks ${needed}`);
  }
  for (const unused of [
    'RECORD_AUDIO',
    'ACCESS_BACKGROUND_LOCATION',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    if (asked.includes(`android.permission.${unused}`)) found.push(`AndroidManifest.xml asks for ${unused}`);
  }
  // Expects `android:value` one space after `android:name`; another layout gives undefined, which
  // the comparisons below report as a finding.
  const meta = (name: string) =>
    new RegExp(`android:name="${name}" android:value="([^"]*)"`).exec(manifest)?.[1];
  if (meta('com.google.android.geo.API_KEY') !== MAPS_KEY)
    found.push('AndroidManifest.xml has not the map key');
  if (meta('com.google.firebase.messaging.default_notification_channel_id') !== 'Crvl') {
    found.push('AndroidManifest.xml has not "Crvl" as the push channel');
  }
  for (const icon of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    // The icons refer to a drawable through `android:resource`, which `meta` does not read, so the
    // whole attribute pair is searched for.
    if (!manifest.includes(`android:name="${icon}" android:resource="@drawable/notification_icon"`)) {
      found.push(`AndroidManifest.xml has not our notification icon as ${icon}`);
    }
  }
  return found;
}

function projectFiles(): string[] {
  // Tracked files plus new ones that are not ignored, so uncommitted work is checked as well.
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Git still lists a tracked file deleted from the working tree, and copying it would throw; the
  // empty string after the last newline goes too.
  return listed.split('\n').filter((file) => file && existsSync(path.join(root, file)));
}

function main(): number {
  const work = mkdtempSync(path.join(tmpdir(), 'native-config-'));
  const app = path.join(work, 'app');
  try {
    for (const file of projectFiles()) {
      // Native folders are left out so that prebuild generates them from the config and not on top
      // of existing ones.
      if (file.startsWith('android/') || file.startsWith('ios/')) continue;
      mkdirSync(path.dirname(path.join(app, file)), { recursive: true });
      cpSync(path.join(root, file), path.join(app, file));
    }
    // A link spares copying the dependencies; `--no-install` below relies on them being there.
    symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'), 'dir');
    writeFileSync(path.join(work, 'google-services.json'), JSON.stringify(FIREBASE_ANDROID));
    writeFileSync(path.join(work, 'GoogleService-Info.plist'), FIREBASE_IOS);

    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: app,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: MAPS_KEY,
        GOOGLE_SERVICES_JSON: path.join(work, 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: path.join(work, 'GoogleService-Info.plist'),
      },
    });
    const output = `${run.stdout}${run.stderr}`;
    // A status of null, when the command was killed or could not start, counts as a failure too.
    if (run.status !== 0) {
      process.stdout.write(output);
      console.error('The native projects did not prebuild.');
      return 1;
    }
    // A config plugin's warning means a setting it needs is missing.
    const warnings = output
      .split('\n')
      .filter((line) => /^\s*»|\bwarning\b|it is necessary to set/i.test(line));

    const ios = path.join(app, 'ios', 'Corvella');
    const info = plist.parse(readFileSync(path.join(ios, 'Info.plist'), 'utf8')) as Record<string, unknown>;
    // Reads lines of the form `KEY = "text";` and undoes escaped quotes, so `"Say \"hi\""`
    // compares as `Say "hi"` with the locale text.
    const strings = Object.fromEntries(
      [
        ...readFileSync(path.join(ios, 'Supporting', 'id.lproj', 'InfoPlist.strings'), 'utf8').matchAll(
          /^(\w+) = "(.*)";$/gm,
        ),
      ].map((m) => [m[1], m[2].replace(/\\"/g, '"')]),
    );
    const manifest = readFileSync(
      path.join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    // Every check runs before anything is reported, so one run shows all the problems.
    const findings = [
      ...warnings.map((w) => `prebuild warned: ${w.trim()}`),
      ...checkInfoPlist(info, strings),
      ...checkManifest(manifest),
    ];
    if (findings.length > 0) {
      console.error(`The native configuration is not what the app needs:\n  ${findings.join('\n  ')}`);
      return 1;
    }
    console.log(
      `iOS asks for: ${Object.keys(info)
        .filter((k) => k.endsWith('UsageDescription'))
        .join(', ')}`,
    );
    // Keeps what follows the last dot: `android.permission.CAMERA` prints as `CAMERA`.
    console.log(
      `Android asks for: ${requestedPermissions(manifest)
        .map((p) => p.replace(/^.*\./, ''))
        .join(', ')}`,
    );
    return 0;
  } finally {
    // Runs on the early returns too, which is why `main` returns its code instead of calling
    // `process.exit`. Removing the folder unlinks `node_modules` without touching its target.
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) process.exit(main());
