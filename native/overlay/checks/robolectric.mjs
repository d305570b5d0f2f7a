// The Robolectric check of the Android part (part of npm run test:android, after the JVM check,
// whose compiled module it runs): Robolectric 4.18 from Maven Central runs the real service and
// module on a simulated Android 16. Its framework jar (android-all-instrumented) is resolved by
// Maven and handed to Robolectric's offline mode, so the run fetches nothing itself. Android 16
// needs a newer JDK than the one that compiles (21 or later; this finds the newest installed).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import {
  aarClasses,
  build,
  classpath,
  fresh,
  refuseSilentFailure,
  runJUnit,
  kotlinFiles,
  kotlinc,
  rulesTests,
  sources,
} from './jvm.mjs';

const NEEDED_JAVA = 21;
const OPENED = [
  'java.lang',
  'java.lang.reflect',
  'java.io',
  'java.net',
  'java.nio',
  'java.security',
  'java.text',
  'java.util',
  'java.util.concurrent',
  'jdk.internal.access',
  'jdk.internal.misc',
];

/** The major version a JDK's `release` file names, or 0 for a folder that is no JDK. */
function javaMajor(home) {
  const release = join(home, 'release');
  if (!existsSync(release) || !existsSync(join(home, 'bin', 'java'))) return 0;
  const version = readFileSync(release, 'utf8').match(/^JAVA_VERSION="(\d+)/m)?.[1];
  return Number(version ?? 0);
}

/**
 * The newest JDK of at least NEEDED_JAVA: ROBOLECTRIC_JAVA_HOME when set, else JAVA_HOME, else the
 * folders where Debian's packages, Temurin's and SDKMAN put theirs.
 */
export function robolectricJava() {
  const chosen = process.env.ROBOLECTRIC_JAVA_HOME;
  if (chosen) {
    if (javaMajor(chosen) < NEEDED_JAVA)
      throw new Error(`ROBOLECTRIC_JAVA_HOME (${chosen}) is not a JDK ${NEEDED_JAVA} or later`);
    return chosen;
  }
  const roots = [
    '/usr/lib/jvm',
    '/opt/java',
    '/Library/Java/JavaVirtualMachines',
    join(homedir(), '.sdkman', 'candidates', 'java'),
  ];
  const homes = [
    process.env.JAVA_HOME,
    ...roots
      .filter(existsSync)
      .flatMap((root) =>
        readdirSync(root).flatMap((name) => [
          join(root, name),
          join(root, name, 'Contents', 'Home'),
        ]),
      ),
  ].filter(Boolean);
  const found = homes
    .map((home) => ({ home, major: javaMajor(home) }))
    .filter(({ major }) => major >= NEEDED_JAVA)
    .sort((a, b) => b.major - a.major)[0];
  if (!found)
    throw new Error(
      `Robolectric's Android 16 needs a JDK ${NEEDED_JAVA} or later; none found (set ROBOLECTRIC_JAVA_HOME)`,
    );
  return found.home;
}

/** Compiles the service tests and runs them under Robolectric; the counts of the tests. */
export function robolectricCheck() {
  const java = robolectricJava();
  const compiler = classpath('compiler');
  const module = classpath('module').map((path) =>
    path.endsWith('.aar') ? aarClasses(path) : path,
  );
  const robolectric = classpath('robolectric').map((path) =>
    path.endsWith('.aar') ? aarClasses(path) : path,
  );
  const framework = robolectric.find((path) => path.includes('android-all-instrumented'));
  const runner = robolectric.filter((path) => path !== framework);
  const junit = module.filter((path) => path.includes('junit-platform-console-standalone'));
  // MMKV's native core cannot load on the JVM: the tests bring a stand-in of its class instead.
  const android = module.filter((path) => !junit.includes(path) && !/\/mmkv[-/]/.test(path));
  const compiled = ['spec', 'rules', 'main'].map((name) => join(build, 'classes', name));

  const testSources = kotlinFiles(join(sources, 'test', 'java')).filter(
    (path) => !path.startsWith(rulesTests),
  );
  const tests = fresh(join(build, 'classes', 'robolectric'));
  const javaSources = testSources.filter((path) => path.endsWith('.java'));
  kotlinc(
    compiler,
    ['-classpath', [...android, ...runner, ...compiled].join(':'), '-d', tests, ...testSources],
    'Compiling the Robolectric tests',
  );
  const javac = spawnSync(
    join(java, 'bin', 'javac'),
    [
      '-nowarn',
      '--release',
      '17',
      '-cp',
      [...android, tests].join(':'),
      '-d',
      tests,
      ...javaSources,
    ],
    { encoding: 'utf8' },
  );
  if (javac.status !== 0) {
    process.stderr.write(`${javac.stdout}${javac.stderr}`);
    throw new Error('Compiling the stand-in of MMKV failed');
  }

  const { counts, status } = runJUnit({
    java: join(java, 'bin', 'java'),
    jvmArgs: [
      ...OPENED.map((name) => `--add-opens=java.base/${name}=ALL-UNNAMED`),
      '-Drobolectric.offline=true',
      `-Drobolectric.dependency.dir=${dirname(framework)}`,
      '-Drobolectric.logging.enabled=false',
    ],
    jar: junit[0],
    classPath: [tests, ...compiled, ...android, ...runner],
    tests,
    reports: fresh(join(build, 'robolectric-junit')),
  });
  console.log(
    `robolectric: ${counts.passed} passed, ${counts.failed} failed (Android 16, JDK ${javaMajor(java)} at ${java}; framework ${relative(homedir(), framework)})`,
  );
  refuseSilentFailure(status, counts);
  return counts;
}
