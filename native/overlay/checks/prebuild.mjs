// Checks that a fresh `expo prebuild` links the Android part with no hand edits: prebuild runs in
// a temporary copy of the app (the work tree is left as it was), then the generated project's own
// autolinking command is asked which libraries it links, and the linked library's manifest must
// declare the accessibility service and its configuration.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths hang off this script's own folder, so the check works from any current directory: the
 * library is one level up and the app two above that.
 */
const here = dirname(fileURLToPath(import.meta.url));
const library = join(here, '..');
const app = join(library, '..', '..');
/**
 * Serves both as the folder name in node_modules and as the key in autolinking's dependencies, so
 * it is read from the library's package.json and cannot drift from it.
 */
const LIBRARY_NAME = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8')).name;
const SERVICE = 'com.nightcanvas.overlay.OverlayService';
/**
 * Compared with top-level names of the app only; a folder called android deeper down is still
 * copied. Leaving out the app's own android makes prebuild generate it afresh.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
  'test-reports',
  'playwright-report',
]);

function copyApp(target) {
  for (const name of readdirSync(app)) {
    if (SKIPPED.has(name)) continue;
    cpSync(join(app, name), join(target, name), {
      recursive: true,
      // Drops build folders at any depth. The path is taken relative to the app, so a parent
      // folder named build does not empty the copy, and whole segments are compared:
      // native/overlay/build/x goes, native/rebuild/x stays.
      filter: (source) => !relative(app, source).split(sep).includes('build'),
    });
  }
  // The copy shares the installed packages, but links this library from the copy itself.
  const modules = join(target, 'node_modules');
  mkdirSync(modules);
  for (const name of readdirSync(join(app, 'node_modules'))) {
    // For this library the link points at native/overlay inside the copy. Linked to the work tree
    // instead, its sources would lie outside the copy, which the check on sourceDir is there to
    // notice.
    const source =
      name === LIBRARY_NAME
        ? join(target, relative(app, library))
        : join(app, 'node_modules', name);
    symlinkSync(source, join(modules, name));
  }
}

/**
 * Runs a command to its end and returns stdout followed by stderr as one text. A command that
 * could not start, or was killed, has a null status and so throws like a failing one.
 */
function run(cwd, command, args) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    maxBuffer: 64 << 20,
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return `${result.stdout}${result.stderr}`;
}

/**
 * Backups carry the store and the user's pictures, never the renders or caches: both rule files
 * that the manifest names include exactly those two folders (an include list backs up nothing else).
 */
function backupChecks(manifest, read) {
  // Only the opening tag is taken, as the attributes looked up below stand there; without a tag
  // the empty text matches nothing.
  const application = manifest.match(/<application[^>]*>/)?.[0] ?? '';
  const kept = ['mmkv/', 'user_images/'];
  return ['fullBackupContent', 'dataExtractionRules'].map((attribute) => {
    // Without the attribute there is no name, the rules read as empty and both folders count as
    // missing, so the check fails.
    const name = application.match(new RegExp(`android:${attribute}="@xml/(\\w+)"`))?.[1];
    const rules = name ? read(`src/main/res/xml/${name}.xml`) : '';
    const included = [...rules.matchAll(/<include domain="file" path="([^"]+)"/g)].map((m) => m[1]);
    // Both directions are needed for an exact match: rules that include mmkv/ and cache/ give
    // extra cache/ and missing user_images/.
    const wrong = included.filter((path) => !kept.includes(path));
    const missing = kept.filter((path) => !included.includes(path));
    return [
      `backups (${attribute}) carry the store and the pictures only`,
      name && !wrong.length && !missing.length && /android:allowBackup="true"/.test(application)
        ? null
        : `rules ${name}: extra ${wrong.join()} missing ${missing.join()}`,
    ];
  });
}

/** Each check is a name and a failure text, or null when it holds. */
function checks(copy, prebuildOutput) {
  // Prebuild can exit with zero and still warn, which run() lets through, so its output is
  // searched for lines that start with the » mark.
  const warnings = prebuildOutput.split('\n').filter((line) => line.trim().startsWith('»'));
  // run() mixes stderr into the text, so one Node warning would break JSON.parse; hence
  // --no-warnings. A library that is not linked gives undefined here, not an exception.
  const linked = JSON.parse(
    run(copy, 'node', [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ]),
  ).dependencies[LIBRARY_NAME]?.platforms?.android;
  const sourceDir = linked?.sourceDir ?? '';
  // A file that is not there reads as empty text, so the patterns below find nothing in it and
  // nothing throws.
  const read = (path) =>
    existsSync(join(sourceDir, path)) ? readFileSync(join(sourceDir, path), 'utf8') : '';
  const manifest = read('src/main/AndroidManifest.xml');
  // [^>]* keeps the name inside the opening tag, and the lazy match ends at the first closing tag,
  // so the later patterns look at this service alone. The dots of the class name are escaped to
  // match literally.
  const service =
    manifest.match(
      new RegExp(
        `<service[^>]*android:name="${SERVICE.replace(/\./g, '\\.')}"[\\s\\S]*?</service>`,
      ),
    )?.[0] ?? '';
  // Each step follows a name found in the one before: service to configuration file, configuration
  // to description, description to strings.xml. A break leaves the later values empty or
  // undefined.
  const configName = service.match(/android:resource="@xml\/(\w+)"/)?.[1];
  const config = configName ? read(`src/main/res/xml/${configName}.xml`) : '';
  const description = config.match(/android:description="@string\/(\w+)"/)?.[1];
  const strings = read('src/main/res/values/strings.xml');
  // Prebuild has to have written these two files; if either is absent the read throws and ends the
  // whole check.
  const gradleProperties = readFileSync(join(copy, 'android', 'gradle.properties'), 'utf8');
  const settings = readFileSync(join(copy, 'android', 'settings.gradle'), 'utf8');
  const appManifest = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const appApplication =
    (existsSync(appManifest) ? readFileSync(appManifest, 'utf8') : '').match(
      /<application[^>]*>/,
    )?.[0] ?? '';
  // Some names continue the row before them ("the manifest declares the service", "bound only by
  // the system"), so the order matters to the printed report. The permission row compares the tags
  // as joined text, so their order and spacing in the manifest count too.
  return [
    ['prebuild gives no warnings', warnings.length === 0 ? null : warnings.join('\n')],
    [
      'settings.gradle links libraries by autolinking',
      /autolinkLibrariesFromCommand/.test(settings) ? null : 'no autolinking in settings.gradle',
    ],
    [
      'the new architecture is on (TurboModules)',
      /^newArchEnabled=true$/m.test(gradleProperties) ? null : 'newArchEnabled is not true',
    ],
    [
      `autolinking links ${LIBRARY_NAME} from the copy`,
      linked && sourceDir.startsWith(copy) ? null : `linked: ${JSON.stringify(linked)}`,
    ],
    [
      'its package is OverlayPackage',
      linked?.packageInstance === 'new OverlayPackage()' ? null : linked?.packageInstance,
    ],
    [
      'its codegen library is named',
      linked?.libraryName === 'NativeOverlaySpec' ? null : linked?.libraryName,
    ],
    ['the manifest declares the service', service ? null : `no ${SERVICE} in the manifest`],
    [
      'bound only by the system',
      /android:permission="android\.permission\.BIND_ACCESSIBILITY_SERVICE"/.test(service)
        ? null
        : 'no BIND_ACCESSIBILITY_SERVICE',
    ],
    [
      'as an accessibility service',
      /android\.accessibilityservice\.AccessibilityService/.test(service)
        ? null
        : 'no intent filter',
    ],
    ['with its configuration', config ? null : `no res/xml/${configName}.xml`],
    [
      'that reads no window content',
      /android:canRetrieveWindowContent="false"/.test(config)
        ? null
        : 'canRetrieveWindowContent is not false',
    ],
    [
      'and describes itself',
      description && strings.includes(`name="${description}"`) ? null : 'no description string',
    ],
    [
      'the manifest asks only for VIBRATE and WAKE_LOCK',
      (manifest.match(/<uses-permission[^>]*>/g) ?? []).join() ===
      [
        '<uses-permission android:name="android.permission.VIBRATE" />',
        '<uses-permission android:name="android.permission.WAKE_LOCK" />',
      ].join()
        ? null
        : manifest.match(/<uses-permission[^>]*>/g)?.join(),
    ],
    ...backupChecks(manifest, read),
    [
      "the app's manifest lets the library's backup rules merge",
      /android:allowBackup="true"/.test(appApplication) &&
      !/android:(fullBackupContent|dataExtractionRules)=/.test(appApplication)
        ? null
        : appApplication,
    ],
  ];
}

/** Runs prebuild in a temporary copy and checks the linking; the counts of the checks. */
export function prebuildCheck() {
  const copy = mkdtempSync(join(tmpdir(), 'nightcanvas-prebuild-'));
  try {
    copyApp(copy);
    // The prebuild argument is evaluated before checks() is entered, so the android folder exists
    // by the time it is read.
    const results = checks(
      copy,
      run(copy, 'npx', ['expo', 'prebuild', '-p', 'android', '--no-install']),
    );
    const failures = results.filter(([, failure]) => failure);
    for (const [name, failure] of failures) console.log(`  ✗ ${name}: ${failure}`);
    // Failed checks are only counted and printed, so the caller must look at the failed count; an
    // exception means that a step itself broke.
    const counts = { passed: results.length - failures.length, failed: failures.length };
    console.log(`prebuild: ${counts.passed} passed, ${counts.failed} failed`);
    return counts;
  } finally {
    // Runs after a failure as well. Removing the copy deletes the links in its node_modules, not
    // the installed packages they point to.
    rmSync(copy, { recursive: true, force: true });
  }
}
