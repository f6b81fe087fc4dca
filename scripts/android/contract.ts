// The contract between the web side and the Android project, checked without an Android SDK:
// every plug-in method the TypeScript side calls exists natively under the same plug-in name,
// every native plug-in is registered with the bridge, the manifest lets the link launcher see
// the apps it opens, and the application id is the configuration's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { IDENTITY_FILE } from '../vite/native-identity';

export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

export interface ContractSources {
  /** Our TypeScript platform facilities (where `registerPlugin` is called). */
  readonly typescript: readonly SourceFile[];
  /** The Java sources of the app module. */
  readonly java: readonly SourceFile[];
  readonly manifest: string;
  readonly appGradle: string;
  /** The identity file the build writes for the native projects, when there is one. */
  readonly identity: string | null;
  /** The configuration's `appId`. */
  readonly appId: string;
}

/** Schemes the link launcher opens outside the app: custom-page links, About, the store. */
export const LAUNCHER_SCHEMES = ['http', 'https', 'tel', 'sms', 'smsto', 'mailto', 'market'];

interface WebPlugin {
  readonly name: string;
  readonly methods: readonly string[];
  readonly file: string;
}

interface NativePlugin {
  readonly name: string;
  readonly className: string;
  readonly methods: readonly string[];
  readonly file: string;
}

/** Every mismatch found, as one line each; none when the two sides agree. */
export function contractProblems(sources: ContractSources): string[] {
  const web = webPlugins(sources.typescript);
  const native = nativePlugins(sources.java);
  return [
    ...pluginProblems(web, native),
    ...registrationProblems(native, sources.java),
    ...queryProblems(sources.manifest),
    ...applicationIdProblems(sources),
  ];
}

function pluginProblems(web: readonly WebPlugin[], native: readonly NativePlugin[]): string[] {
  return web.flatMap((plugin) => {
    const match = native.find((candidate) => candidate.name === plugin.name);
    if (!match) {
      return [`${plugin.file}: no @CapacitorPlugin(name = "${plugin.name}") in the Java sources`];
    }
    return plugin.methods
      .filter((method) => !match.methods.includes(method))
      .map((method) => `${match.file}: "${plugin.name}" has no @PluginMethod ${method}`);
  });
}

function registrationProblems(
  native: readonly NativePlugin[],
  java: readonly SourceFile[],
): string[] {
  const activities = java.filter((file) => /\bextends\s+BridgeActivity\b/.test(file.text));
  if (activities.length === 0) return ['No activity extends BridgeActivity'];
  const registered = new Set(
    activities.flatMap((file) =>
      [...file.text.matchAll(/registerPlugins?\s*\(([^;]*)\)\s*;/g)].flatMap((call) =>
        [...call[1]!.matchAll(/\b(\w+)\.class\b/g)].map((found) => found[1]!),
      ),
    ),
  );
  return native
    .filter((plugin) => !registered.has(plugin.className))
    .map((plugin) => `${plugin.file}: ${plugin.className} is not registered with the bridge`);
}

function queryProblems(manifest: string): string[] {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]!);
  const declared = new Set(
    queries.flatMap((block) =>
      [...block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
        .map((intent) => intent[1]!)
        .filter((intent) => /android:name="android\.intent\.action\.VIEW"/.test(intent))
        .flatMap((intent) =>
          [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((scheme) => scheme[1]!),
        ),
    ),
  );
  return LAUNCHER_SCHEMES.filter((scheme) => !declared.has(scheme)).map(
    (scheme) => `AndroidManifest.xml: <queries> has no VIEW intent for "${scheme}"`,
  );
}

/** The build's identity file names the application id where the Gradle file does not. */
const FROM_IDENTITY = /\bapplicationId\s*[= ]\s*appIdentity\.appId\b/;

function applicationIdProblems({ appGradle, identity, appId }: ContractSources): string[] {
  if (FROM_IDENTITY.test(appGradle)) {
    // Before the first build there is no identity file yet; the build writes it from the
    // configuration.
    if (identity === null) return [];
    const written = identityAppId(identity);
    if (written === appId) return [];
    return [
      `${IDENTITY_FILE}: appId is ${written ?? 'missing'}, the configuration's is ${appId}` +
        ' (the Android project was last built for another app: build this one)',
    ];
  }
  const declared = /\bapplicationId\s*[= ]\s*["']([^"']+)["']/.exec(appGradle)?.[1];
  if (declared === appId) return [];
  return [
    `app/build.gradle: applicationId is ${declared ?? 'missing'}, the configuration's is ${appId}`,
  ];
}

function identityAppId(identity: string): string | null {
  try {
    const { appId } = JSON.parse(identity) as { appId?: unknown };
    return typeof appId === 'string' ? appId : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- reading the two sides

/**
 * `registerPlugin<Interface>(name)` calls and the methods of their interfaces, the name written
 * in the call or as a string constant of the same file; methods are written `name(…): …;`.
 */
export function webPlugins(files: readonly SourceFile[]): WebPlugin[] {
  const texts = files.map((file) => ({ file, text: withoutComments(file.text) }));
  const interfaces = new Map(texts.flatMap(({ text }) => interfaceMethods(text)));
  return texts.flatMap(({ file, text }) =>
    [...text.matchAll(/\bregisterPlugin\s*<\s*(\w+)\s*>\s*\(\s*([^),]+?)\s*[,)]/g)].flatMap(
      (call) => {
        const name = stringValue(call[2]!, text);
        if (name === null) return [];
        return [{ name, methods: interfaces.get(call[1]!) ?? [], file: file.path }];
      },
    ),
  );
}

function stringValue(expression: string, text: string): string | null {
  const literal = /^(['"`])([^'"`]*)\1$/.exec(expression);
  if (literal) return literal[2]!;
  if (!/^\w+$/.test(expression)) return null;
  const constant = new RegExp(`\\bconst\\s+${expression}\\s*=\\s*(['"\`])([^'"\`]*)\\1`).exec(text);
  return constant ? constant[2]! : null;
}

/** Each interface's method names: the members that open a parameter list at its top level. */
function interfaceMethods(text: string): [string, string[]][] {
  return [...text.matchAll(/\binterface\s+(\w+)[^{]*\{/g)].map((found) => {
    const methods: string[] = [];
    let depth = 1;
    let member = '';
    for (let i = found.index + found[0].length; i < text.length && depth > 0; i++) {
      const ch = text[i]!;
      if (depth === 1) {
        const method = ch === '(' ? /^\s*(\w+)\??\s*(?:<[^>]*>)?\s*$/.exec(member) : null;
        if (method) methods.push(method[1]!);
        member = ';,\n'.includes(ch) ? '' : member + ch;
      }
      if ('({['.includes(ch)) depth++;
      else if (')}]'.includes(ch)) depth--;
    }
    return [found[1]!, methods];
  });
}

/** `@CapacitorPlugin(name = "…")` classes and their `@PluginMethod` methods. */
export function nativePlugins(files: readonly SourceFile[]): NativePlugin[] {
  return files.flatMap((file) => {
    const text = withoutComments(file.text);
    const plugin = /@CapacitorPlugin\s*\(([^)]*)\)[\s\S]*?\bclass\s+(\w+)/.exec(text);
    if (!plugin) return [];
    const name = /\bname\s*=\s*"([^"]*)"/.exec(plugin[1]!)?.[1];
    if (name === undefined) return [];
    const methods = [
      ...text.matchAll(/@PluginMethod\b(?:\s*\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\b/g),
    ].map((method) => method[1]!);
    return [{ name, className: plugin[2]!, methods, file: file.path }];
  });
}

const withoutComments = (java: string) =>
  java.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

// ---------------------------------------------------------------- the project on disk

function filesUnder(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const read = (root: string) => (file: string) => ({
  path: path.relative(root, file),
  text: readFileSync(file, 'utf8'),
});

/** The sources of the project at `root`; the configuration's `appId` is given by the caller. */
export function projectSources(root: string, appId: string): ContractSources {
  const typescript = filesUnder(path.join(root, 'src/platform'), '.ts').filter(
    (file) => !file.endsWith('.test.ts'),
  );
  const app = path.join(root, 'android/app');
  const identityFile = path.join(root, IDENTITY_FILE);
  return {
    typescript: typescript.map(read(root)),
    java: filesUnder(path.join(app, 'src/main/java'), '.java').map(read(root)),
    manifest: readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
    appGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
    identity: existsSync(identityFile) ? readFileSync(identityFile, 'utf8') : null,
    appId,
  };
}
