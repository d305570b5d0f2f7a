// The JVM check of the Android part (part of npm run test:android). No Android SDK is needed:
//  1. Maven fetches the Kotlin compiler and what the module compiles against (pom.xml);
//  2. React Native's codegen turns src/NativeOverlayModule.ts into the Java spec, as Gradle would;
//  3. the pure rules compile with the Kotlin standard library alone (so they cannot use Android),
//     the module's Android code against the framework jar, react-android and MMKV;
//  4. JUnit 5 runs the tests of the rules.
// Left out of the compile: android/src/google (ML Kit and Play in-app updates), whose libraries
// live only in Google's own repository; a phone build compiles them.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const build = join(here, 'build');
const library = join(here, '..');
const app = join(library, '..', '..');
export const sources = join(library, 'android', 'src');
// The rules' tests need the Kotlin standard library alone; the others run under Robolectric.
export const rulesTests = join(sources, 'test', 'java', 'com', 'nightcanvas', 'overlay', 'rules');
export const javaBin = (tool) =>
  process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', tool) : tool;

export function run(command, args, what) {
  const result = spawnSync(command, args, { cwd: app, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${what} failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  return result.stdout;
}

export function kotlinFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return kotlinFiles(path);
    return /\.(kt|java)$/.test(name) ? [path] : [];
  });
}

const classpaths = new Map();

/** The jars of a profile of pom.xml, fetched once a run (the checks share them). */
export function classpath(profile) {
  if (classpaths.has(profile)) return classpaths.get(profile);
  const out = join(build, `${profile}.classpath`);
  run(
    'mvn',
    [
      '-B',
      '-q',
      '-f',
      join(here, 'pom.xml'),
      '-P',
      profile,
      'dependency:build-classpath',
      `-Dmdep.outputFile=${out}`,
    ],
    `Fetching the ${profile} artifacts with Maven`,
  );
  const jars = readFileSync(out, 'utf8').trim().split(':');
  classpaths.set(profile, jars);
  return jars;
}

// An AAR is a zip holding classes.jar; the JDK's jar tool unpacks it without any other program.
export function aarClasses(aar) {
  const name = aar
    .split('/')
    .pop()
    .replace(/\.aar$/, '');
  const dir = join(build, 'aar', name);
  const jar = join(dir, 'classes.jar');
  if (!existsSync(jar)) {
    mkdirSync(dir, { recursive: true });
    execFileSync(javaBin('jar'), ['xf', aar, 'classes.jar'], { cwd: dir });
  }
  return jar;
}

export function kotlinc(compiler, args, what) {
  run(
    javaBin('java'),
    [
      '-cp',
      compiler.join(':'),
      'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
      '-no-stdlib',
      '-no-reflect',
      '-jvm-target',
      '17',
      '-Werror',
      ...args,
    ],
    what,
  );
}

export function fresh(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function junitCounts(reportsDir) {
  // One report a test engine (Jupiter, Vintage, Suite): the counts are their sums.
  const suites = readdirSync(reportsDir)
    .filter((name) => name.endsWith('.xml'))
    .flatMap(
      (name) => readFileSync(join(reportsDir, name), 'utf8').match(/<testsuite [^>]*>/g) ?? [],
    );
  const sum = (name) =>
    suites.reduce(
      (total, suite) => total + Number(suite.match(new RegExp(`${name}="(\\d+)"`))?.[1] ?? 0),
      0,
    );
  const failed = sum('failures') + sum('errors');
  return { passed: sum('tests') - failed - sum('skipped'), failed, skipped: sum('skipped') };
}

const MMKV_DEPENDENCY = /implementation\s+["'](io\.github\.zhongwuzw:mmkv:[^"']+)["']/;

/**
 * The MMKV artifact the module compiles against must be the one react-native-mmkv brings. This
 * machine's Maven mirror lacks that fork, so the check compiles against Tencent's own 2.4.0 of
 * the same classes (checks/pom.xml); what it can hold here is that the phone build names the fork.
 */
function mmkvArtifactCheck() {
  const read = (path) => readFileSync(join(app, path), 'utf8');
  const brought = read('node_modules/react-native-mmkv/android/build.gradle').match(
    MMKV_DEPENDENCY,
  )?.[1];
  const compiled = read('native/overlay/android/build.gradle').match(
    /compileOnly\s+"([^"]*mmkv[^"]*)"/,
  )?.[1];
  if (!brought || brought !== compiled)
    throw new Error(
      `the module compiles against ${compiled} but react-native-mmkv brings ${brought}`,
    );
  console.log(
    `MMKV: the phone build compiles against ${compiled}, the artifact react-native-mmkv brings`,
  );
}

/** Compiles the module and runs the JUnit tests; the counts of the tests. */
export function jvmCheck() {
  mkdirSync(build, { recursive: true });
  mmkvArtifactCheck();
  const compiler = classpath('compiler');
  const module = classpath('module').map((path) =>
    path.endsWith('.aar') ? aarClasses(path) : path,
  );
  const stdlib = module.filter((path) => /kotlin-stdlib|jetbrains\/annotations/.test(path));
  const junit = module.filter((path) => path.includes('junit-platform-console-standalone'));
  const android = module.filter((path) => !junit.includes(path));

  const codegen = fresh(join(build, 'codegen'));
  const schema = join(codegen, 'schema.json');
  const rn = (path) => join(app, 'node_modules', path);
  const config = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8')).codegenConfig;
  run(
    'node',
    [
      rn('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      schema,
      join(library, config.jsSrcsDir),
    ],
    'Reading the module contract with codegen',
  );
  run(
    'node',
    [
      rn('react-native/scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      schema,
      '--outputDir',
      codegen,
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android.javaPackageName,
    ],
    'Generating the Java spec',
  );
  const spec = fresh(join(build, 'classes', 'spec'));
  run(
    javaBin('javac'),
    [
      '-nowarn',
      '-proc:none',
      '--release',
      '17',
      '-cp',
      android.join(':'),
      '-d',
      spec,
      ...kotlinFiles(join(codegen, 'java')),
    ],
    'Compiling the generated spec',
  );

  const main = join(sources, 'main', 'java');
  const rulesDir = join(main, 'com', 'nightcanvas', 'overlay', 'rules');
  const rules = fresh(join(build, 'classes', 'rules'));
  kotlinc(
    compiler,
    ['-classpath', stdlib.join(':'), '-d', rules, ...kotlinFiles(rulesDir)],
    'Compiling the rules with the Kotlin standard library alone',
  );

  const androidSources = kotlinFiles(main).filter((path) => !path.startsWith(rulesDir));
  const classes = fresh(join(build, 'classes', 'main'));
  kotlinc(
    compiler,
    ['-classpath', [...android, spec, rules].join(':'), '-d', classes, ...androidSources],
    'Compiling the module against Android and React Native',
  );

  const tests = fresh(join(build, 'classes', 'test'));
  kotlinc(
    compiler,
    ['-classpath', [...stdlib, ...junit, rules].join(':'), '-d', tests, ...kotlinFiles(rulesTests)],
    'Compiling the tests of the rules',
  );

  const { counts, status } = runJUnit({
    java: javaBin('java'),
    jar: junit[0],
    classPath: [...stdlib, rules, tests, join(sources, 'test', 'resources')],
    tests,
    reports: fresh(join(build, 'junit')),
    cwd: app,
  });
  const compiled = androidSources.length + kotlinFiles(rulesDir).length;
  console.log(
    `Kotlin compiled: ${compiled} files of ${relative(app, main)} and the generated spec; left out: ${relative(app, join(sources, 'google'))}`,
  );
  console.log(
    `junit: ${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''}`,
  );
  refuseSilentFailure(status, counts);
  return counts;
}

/**
 * Runs the JUnit console launcher over the compiled tests and reads its reports; what it printed is
 * shown only when it failed.
 */
export function runJUnit({ java, jvmArgs = [], jar, classPath, tests, reports, cwd }) {
  const launcher = spawnSync(
    java,
    [
      ...jvmArgs,
      '-jar',
      jar,
      'execute',
      '--disable-banner',
      '--details=none',
      '--disable-ansi-colors',
      '--fail-if-no-tests',
      '--class-path',
      classPath.join(':'),
      '--scan-class-path',
      tests,
      '--reports-dir',
      reports,
    ],
    { cwd, encoding: 'utf8', maxBuffer: 64 << 20 },
  );
  const counts = junitCounts(reports);
  if (launcher.status !== 0) process.stdout.write(`${launcher.stdout}${launcher.stderr}`);
  return { counts, status: launcher.status };
}

/** A launcher that failed without a failed test (it could not start, or found none) fails the check. */
export function refuseSilentFailure(status, counts) {
  if (status !== 0 && counts.failed === 0)
    throw new Error(`the JUnit launcher ended with ${status}`);
}
