// Compiles the Android project's Java and links its resources and manifest without the Android
// SDK: javac against Capacitor's own sources reduced to their signatures, the real org.json and
// small stubs of the platform classes we call; aapt2 against the platform's real resource table
// (Debian's framework-res.apk, API 29). No dex, no shrinking, no device: see docs/android.md.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chosenApp } from '../app.ts';
import { writeAndroidResources } from './make-resources.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');

export const APP_MAIN = path.join(ROOT, 'android/app/src/main');
const CAPACITOR = path.join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main');
const STUBS = path.join(HERE, 'compile/stubs');
const STUB_RESOURCES = path.join(HERE, 'compile/res');
const SIGNATURES_PROGRAM = path.join(HERE, 'compile/Signatures.java');

const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const ORG_JSON = '/usr/share/java/com.android.json.jar';

const onPath = (command: string) =>
  spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

/** What the check needs from Debian, with the package that brings it. */
const TOOLS = [
  { package: 'openjdk-17-jdk-headless', present: () => onPath('javac') && onPath('java') },
  { package: 'aapt', present: () => onPath('aapt2') },
  { package: 'android-framework-res', present: () => existsSync(FRAMEWORK_RES) },
  { package: 'libandroid-json-java', present: () => existsSync(ORG_JSON) },
];

export const missingPackages = () => TOOLS.filter((tool) => !tool.present()).map((tool) => tool.package);

/**
 * Installs the missing Debian packages where we are root or may use sudo without a password;
 * otherwise exits with the command that does it.
 */
export function ensureTools(): void {
  const missing = missingPackages();
  if (missing.length === 0) return;
  const command = `sudo apt-get install -y ${missing.join(' ')}`;
  const asRoot = process.getuid?.() === 0;
  const mayInstall =
    onPath('apt-get') &&
    (asRoot || spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0);
  if (!mayInstall) {
    console.error(`The Android compile check needs Debian packages: install them with \`${command}\`.`);
    process.exit(1);
  }
  console.log(`The Android compile check needs ${missing.join(', ')}: installing Debian's packages…`);
  // sudo keeps no environment of ours: the setting goes on its command line.
  const [apt, ...aptArgs]: [string, ...string[]] = asRoot
    ? ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
    : ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  for (const args of [['update'], ['install', '-y', ...missing]]) {
    const result = spawnSync(apt, [...aptArgs, ...args], { stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(`Installing failed: run \`${command}\`.`);
      process.exit(1);
    }
  }
}

/** How a tool's run ended: whether it succeeded, and what it printed. */
export interface ToolResult {
  readonly ok: boolean;
  readonly output: string;
}

/** Runs a tool to its end. */
function runTool(command: string, args: readonly string[]): Promise<ToolResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: String(error) }));
    child.on('close', (status) => resolve({ ok: status === 0, output: output.trim() }));
  });
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Capacitor's Java as its signatures, written under `out`. */
export async function reduceCapacitor(out: string): Promise<string> {
  const result = await runTool('java', [SIGNATURES_PROGRAM, path.join(CAPACITOR, 'java'), out]);
  if (!result.ok) throw new Error(`Could not reduce Capacitor's sources: ${result.output}`);
  return out;
}

export function compileJava(
  mainDir: string,
  signatures: string,
  work: string,
): Promise<ToolResult> {
  const classes = path.join(work, 'classes');
  mkdirSync(classes, { recursive: true });
  return runTool('javac', [
    // A short-lived compiler starts faster without the optimising JIT.
    '-J-XX:TieredStopAtLevel=1',
    '--release',
    '17',
    '-proc:none',
    // Capacitor's reduced sources and the stubs are checked where used, not compiled to classes.
    '-implicit:none',
    '-Xmaxerrs',
    '20',
    '-d',
    classes,
    '-sourcepath',
    [STUBS, signatures].join(path.delimiter),
    '-cp',
    ORG_JSON,
    ...javaFiles(path.join(mainDir, 'java')),
  ]);
}

/** Values the manifest may use that framework-res.apk (API 29) does not know yet. */
const NEWER_CONFIG_CHANGES = ['fontWeightAdjustment', 'grammaticalGender', 'assetsPaths'];
const NEWER_ELEMENTS = ['queries'];

/**
 * The manifest as the build hands it to aapt2: the package the Gradle namespace names, and
 * without what the API 29 resource table cannot check (the contract check reads those).
 */
export function manifestForLink(manifest: string, namespace: string): string {
  let text = manifest.replace(/<manifest\b/, `<manifest package="${namespace}"`);
  for (const element of NEWER_ELEMENTS) {
    text = text.replace(new RegExp(`<${element}>[\\s\\S]*?</${element}>`, 'g'), '');
  }
  return text.replace(/(android:configChanges=")([^"]*)"/g, (_all, start: string, flags: string) => {
    const known = flags.split('|').filter((flag) => !NEWER_CONFIG_CHANGES.includes(flag));
    return `${start}${known.join('|')}"`;
  });
}

export async function linkResources(
  mainDir: string,
  namespace: string,
  work: string,
): Promise<ToolResult> {
  // Crunching PNGs takes most of the time and checks nothing of ours.
  const compile = async ([name, dir]: readonly [string, string]) => {
    const file = path.join(work, name);
    return { file, result: await runTool('aapt2', ['compile', '--no-crunch', '--dir', dir, '-o', file]) };
  };
  const compiled = await Promise.all(
    (
      [
        ['stubs.zip', STUB_RESOURCES],
        ['capacitor.zip', path.join(CAPACITOR, 'res')],
        ['app.zip', path.join(mainDir, 'res')],
      ] as const
    ).map(compile),
  );
  const failed = compiled.find(({ result }) => !result.ok);
  if (failed) return failed.result;
  const manifest = path.join(work, 'AndroidManifest.xml');
  writeFileSync(
    manifest,
    manifestForLink(readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8'), namespace),
  );
  const [stubs, capacitor, app] = compiled.map(({ file }) => file) as [string, string, string];
  // The app's resources overlay the library's, as the Android build merges them.
  return runTool('aapt2', [
    'link',
    '-I',
    FRAMEWORK_RES,
    '--manifest',
    manifest,
    '-o',
    path.join(work, 'resources.apk'),
    '--auto-add-overlay',
    stubs,
    capacitor,
    '-R',
    app,
  ]);
}

/**
 * A copy of the app module under `dest` as a build leaves it: its own files, the launcher icons
 * and splash screens made from the icons in `appDir`, and identity strings (any name links).
 * Answers the copy's src/main.
 */
export async function preparedModule(dest: string, appDir: string): Promise<string> {
  const main = path.join(dest, 'src/main');
  cpSync(path.join(APP_MAIN, '../../build.gradle'), path.join(dest, 'build.gradle'));
  for (const entry of ['java', 'res', 'AndroidManifest.xml']) {
    cpSync(path.join(APP_MAIN, entry), path.join(main, entry), { recursive: true });
  }
  await writeAndroidResources(appDir, path.join(main, 'res'));
  // TypeScript, which the project's Node runs as it is (the machine's may be older).
  const { androidStrings } = await import('../vite/native-identity.ts');
  const identity = {
    app: 'example',
    appId: 'com.example.app', appName: 'Example', versionName: '1', versionCode: 1 };
  writeFileSync(path.join(main, 'res/values/app_identity.xml'), androidStrings(identity));
  return main;
}

/** The Gradle namespace of the app module (the package of R and of the manifest). */
export function namespaceOf(appGradle: string): string | null {
  return /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(appGradle)?.[1] ?? null;
}

/**
 * Every failure of the project in `mainDir` (android/app/src/main or a copy), as the tool printed
 * it; none when it compiles and links. `signatures` is a folder `reduceCapacitor` wrote.
 */
export async function androidProblems(mainDir: string, signatures: string): Promise<string[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  try {
    const problems: string[] = [];
    const gradle = readFileSync(path.join(mainDir, '../../build.gradle'), 'utf8');
    const namespace = namespaceOf(gradle);
    if (!namespace) problems.push('app/build.gradle: no namespace');
    const [java, link] = await Promise.all([
      compileJava(mainDir, signatures, work),
      linkResources(mainDir, namespace ?? 'runtime.app', work),
    ]);
    if (!java.ok) problems.push(`javac:\n${java.output}`);
    if (!link.ok) problems.push(`aapt2:\n${link.output}`);
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureTools();
  const started = performance.now();
  const work = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  try {
    const signatures = await reduceCapacitor(path.join(work, 'signatures'));
    const main = await preparedModule(path.join(work, 'app'), chosenApp(process.env).dir);
    const problems = await androidProblems(main, signatures);
    if (problems.length > 0) {
      console.error(`The Android project does not compile:\n\n${problems.join('\n\n')}`);
      process.exit(1);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`The Android project compiles (javac) and links (aapt2) in ${seconds} s.`);
}
