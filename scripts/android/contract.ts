// The contract between the web side and the Android project, checked without an Android SDK:
// every plug-in method the TypeScript side calls exists natively under the same plug-in name and
// reads and answers the keys the TypeScript definitions name, every native plug-in is registered
// with the bridge before it starts, the manifest (read as XML) grants what the app does and lets
// the link launcher see the apps it opens, and the application id is the configuration's.
import { DOMParser, type Element } from '@xmldom/xmldom';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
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
  /** res/xml/file_paths.xml: what the file provider may hand out. */
  readonly filePaths: string;
  /** The link router, whose list of outside links names the schemes the launcher opens. */
  readonly linkRouter: string;
  readonly appGradle: string;
  /** The identity file the build writes for the native projects, when there is one. */
  readonly identity: string | null;
  /** The configuration's `appId`. */
  readonly appId: string;
}

interface WebMethod {
  readonly name: string;
  readonly options: readonly string[];
  /** The keys of the answer; `?` marks the ones it may leave out. */
  readonly results: readonly { readonly key: string; readonly optional: boolean }[];
}

interface WebPlugin {
  readonly name: string;
  readonly methods: readonly WebMethod[];
  readonly file: string;
}

interface NativeMethod {
  readonly name: string;
  readonly options: readonly string[];
  readonly results: readonly string[];
}

interface NativePlugin {
  readonly name: string;
  readonly className: string;
  readonly methods: readonly NativeMethod[];
  readonly file: string;
}

/** Every mismatch found, as one line each; none when the two sides agree. */
export function contractProblems(sources: ContractSources): string[] {
  const web = webPlugins(sources.typescript);
  const native = nativePlugins(sources.java);
  return [
    ...pluginProblems(web, native),
    ...registrationProblems(native, sources.java),
    ...manifestProblems(sources.manifest, sources.filePaths),
    ...queryProblems(sources.manifest, outsideSchemes(sources.linkRouter)),
    ...applicationIdProblems(sources),
  ];
}

function pluginProblems(web: readonly WebPlugin[], native: readonly NativePlugin[]): string[] {
  return web.flatMap((plugin) => {
    const match = native.find((candidate) => candidate.name === plugin.name);
    if (!match) {
      return [`${plugin.file}: no @CapacitorPlugin(name = "${plugin.name}") in the Java sources`];
    }
    return plugin.methods.flatMap((method) => {
      const java = match.methods.find((candidate) => candidate.name === method.name);
      if (!java) return [`${match.file}: "${plugin.name}" has no @PluginMethod ${method.name}`];
      return keyProblems(`${match.file}: ${plugin.name}.${method.name}`, method, java);
    });
  });
}

function keyProblems(where: string, web: WebMethod, java: NativeMethod): string[] {
  const results = web.results.map((result) => result.key);
  return [
    ...java.options
      .filter((key) => !web.options.includes(key))
      .map((key) => `${where} reads the option "${key}", which the TypeScript side never sends`),
    ...web.options
      .filter((key) => !java.options.includes(key))
      .map((key) => `${where} never reads the option "${key}" the TypeScript side sends`),
    ...java.results
      .filter((key) => !results.includes(key))
      .map((key) => `${where} answers "${key}", which the TypeScript definition does not name`),
    ...web.results
      .filter((result) => !result.optional && !java.results.includes(result.key))
      .map((result) => `${where} never answers "${result.key}" the TypeScript side expects`),
  ];
}

function registrationProblems(
  native: readonly NativePlugin[],
  java: readonly SourceFile[],
): string[] {
  const activities = java.filter((file) => /\bextends\s+BridgeActivity\b/.test(file.text));
  if (activities.length === 0) return ['No activity extends BridgeActivity'];
  // The bridge loads its plug-ins in super.onCreate: one registered later is never loaded.
  const registered = new Set<string>();
  const problems: string[] = [];
  for (const file of activities) {
    const text = withoutComments(file.text);
    const onCreate = methodBodies(text).find((method) => method.name === 'onCreate');
    const start = onCreate ? text.slice(onCreate.start, onCreate.end).search(/\bsuper\s*\.\s*onCreate\s*\(/) : -1;
    if (!onCreate || start < 0) {
      problems.push(`${file.path}: no onCreate that calls super.onCreate`);
      continue;
    }
    for (const call of text.slice(onCreate.start, onCreate.end).matchAll(/registerPlugins?\s*\(([^;]*)\)\s*;/g)) {
      for (const found of call[1]!.matchAll(/\b(\w+)\.class\b/g)) {
        if (call.index < start) registered.add(found[1]!);
        else problems.push(`${file.path}: ${found[1]} is registered after super.onCreate`);
      }
    }
  }
  return [
    ...problems,
    ...native
      .filter((plugin) => !registered.has(plugin.className))
      .filter((plugin) => !problems.some((line) => line.includes(` ${plugin.className} `)))
      .map((plugin) => `${plugin.file}: ${plugin.className} is not registered with the bridge`),
  ];
}

// ---------------------------------------------------------------- the manifest

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function parseXml(text: string, name: string): Element | string {
  const errors: string[] = [];
  const parser = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') errors.push(message);
    },
  });
  let root: Element | null = null;
  try {
    root = parser.parseFromString(text, 'text/xml').documentElement;
  } catch {
    // A fatal error is thrown after it is reported.
  }
  if (errors.length > 0 || !root) return `${name}: not well-formed XML (${errors[0] ?? 'empty'})`;
  return root;
}

const ELEMENT_NODE = 1;

const elements = (element: Element): Element[] =>
  Array.from(element.childNodes).filter((node): node is Element => node.nodeType === ELEMENT_NODE);

const children = (element: Element, tag: string): Element[] =>
  elements(element).filter((child) => child.tagName === tag);

const androidAttribute = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

const names = (element: Element, tag: string) =>
  children(element, tag).map((child) => androidAttribute(child, 'name'));

const FILE_PROVIDER = 'androidx.core.content.FileProvider';
// What Capacitor's plug-ins ask for: the package name (the application id) and ".fileprovider".
const FILE_PROVIDER_AUTHORITY = '${applicationId}.fileprovider';

function manifestProblems(manifestText: string, filePathsText: string): string[] {
  const manifest = parseXml(manifestText, 'AndroidManifest.xml');
  if (typeof manifest === 'string') return [manifest];
  const problems: string[] = [];
  if (!names(manifest, 'uses-permission').includes('android.permission.SET_WALLPAPER')) {
    problems.push('AndroidManifest.xml: no SET_WALLPAPER permission (the wallpaper cannot be set)');
  }
  const application = children(manifest, 'application')[0];
  if (!application) return [...problems, 'AndroidManifest.xml: no <application>'];
  const launcher = children(application, 'activity').find((activity) =>
    children(activity, 'intent-filter').some(
      (filter) =>
        names(filter, 'action').includes('android.intent.action.MAIN') &&
        names(filter, 'category').includes('android.intent.category.LAUNCHER'),
    ),
  );
  if (!launcher) problems.push('AndroidManifest.xml: no activity with a MAIN/LAUNCHER intent filter');
  else if (androidAttribute(launcher, 'exported') !== 'true') {
    problems.push('AndroidManifest.xml: the launcher activity is not exported (it cannot be started)');
  }
  const provider = children(application, 'provider').find(
    (candidate) => androidAttribute(candidate, 'name') === FILE_PROVIDER,
  );
  if (!provider) return [...problems, 'AndroidManifest.xml: no file provider (shared pictures cannot leave the app)'];
  if (androidAttribute(provider, 'authorities') !== FILE_PROVIDER_AUTHORITY) {
    problems.push(`AndroidManifest.xml: the file provider's authority is not ${FILE_PROVIDER_AUTHORITY}`);
  }
  if (androidAttribute(provider, 'exported') !== 'false' || androidAttribute(provider, 'grantUriPermissions') !== 'true') {
    problems.push('AndroidManifest.xml: the file provider must be private and grant per-file access');
  }
  const paths = children(provider, 'meta-data').find(
    (data) => androidAttribute(data, 'name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  if (androidAttribute(paths ?? provider, 'resource') !== '@xml/file_paths') {
    return [...problems, "AndroidManifest.xml: the file provider's paths are not @xml/file_paths"];
  }
  return [...problems, ...filePathProblems(filePathsText)];
}

/** Only the app's cache is offered: shared pictures are written there and nowhere else. */
function filePathProblems(text: string): string[] {
  const root = parseXml(text, 'file_paths.xml');
  if (typeof root === 'string') return [root];
  const entries = elements(root);
  if (entries.length === 0) return ['file_paths.xml: offers nothing (sharing a picture fails)'];
  return entries
    .filter((entry) => entry.tagName !== 'cache-path')
    .map((entry) => `file_paths.xml: <${entry.tagName}> offers more than the app's cache`);
}

function queryProblems(manifestText: string, schemes: readonly string[]): string[] {
  const manifest = parseXml(manifestText, 'AndroidManifest.xml');
  if (typeof manifest === 'string') return [];
  const declared = new Set(
    children(manifest, 'queries')
      .flatMap((queries) => children(queries, 'intent'))
      .filter((intent) => names(intent, 'action').includes('android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((data) => androidAttribute(data, 'scheme'))),
  );
  return schemes
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => `AndroidManifest.xml: <queries> has no VIEW intent for "${scheme}"`);
}

/**
 * The schemes of the link router's outside links (its OUTSIDE_PREFIXES): "sms:" names sms, and
 * a prefix without its colon, as "http", the scheme and its secure form.
 */
export function outsideSchemes(linkRouter: string): string[] {
  const file = ts.createSourceFile('link-router.ts', linkRouter, ts.ScriptTarget.Latest);
  let prefixes: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText(file) === 'OUTSIDE_PREFIXES' &&
      node.initializer &&
      ts.isArrayLiteralExpression(node.initializer)
    ) {
      prefixes = node.initializer.elements.filter(ts.isStringLiteral).map((element) => element.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [
    ...new Set(
      prefixes.flatMap((prefix) => {
        const scheme = prefix.split(':')[0]!.toLowerCase();
        return prefix.includes(':') ? [scheme] : [scheme, `${scheme}s`];
      }),
    ),
  ];
}

// ---------------------------------------------------------------- the application id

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

// ---------------------------------------------------------------- the TypeScript side

/**
 * `registerPlugin<Interface>(name)` calls, the name written in the call or as a string constant
 * of the same file, and the methods of their interfaces with the keys of their options (the
 * first parameter) and of what their promises resolve with.
 */
export function webPlugins(files: readonly SourceFile[]): WebPlugin[] {
  const parsed = files.map((source) => ({
    source,
    file: ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true),
  }));
  const declarations = new Map<string, ts.InterfaceDeclaration | ts.TypeAliasDeclaration>();
  for (const { file } of parsed) {
    for (const statement of file.statements) {
      if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
        declarations.set(statement.name.text, statement);
      }
    }
  }
  const declared = (name: string): readonly ts.TypeElement[] => {
    const named = declarations.get(name);
    if (named && ts.isInterfaceDeclaration(named)) return named.members;
    if (named && ts.isTypeAliasDeclaration(named)) return members(named.type);
    return [];
  };
  const members = (type: ts.TypeNode | undefined): readonly ts.TypeElement[] => {
    if (type && ts.isTypeLiteralNode(type)) return type.members;
    if (type && ts.isTypeReferenceNode(type)) return declared(type.typeName.getText());
    return [];
  };
  const keys = (type: ts.TypeNode | undefined) =>
    members(type)
      .filter(ts.isPropertySignature)
      .map((property) => ({ key: property.name.getText(), optional: property.questionToken !== undefined }));
  const methodsOf = (name: string): WebMethod[] =>
    declared(name)
      .filter(ts.isMethodSignature)
      .map((method) => {
        const answer = method.type;
        const resolved =
          answer && ts.isTypeReferenceNode(answer) && answer.typeName.getText() === 'Promise'
            ? answer.typeArguments?.[0]
            : undefined;
        return {
          name: method.name.getText(),
          options: keys(method.parameters[0]?.type).map((option) => option.key),
          results: keys(resolved),
        };
      });
  return parsed.flatMap(({ source, file }) => {
    const constants = new Map<string, string>();
    const calls: { interfaceName: string; argument: ts.Expression }[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isStringLiteralLike(node.initializer)) {
        constants.set(node.name.getText(), node.initializer.text);
      }
      if (
        ts.isCallExpression(node) &&
        node.expression.getText() === 'registerPlugin' &&
        node.typeArguments?.length === 1 &&
        node.arguments[0]
      ) {
        calls.push({ interfaceName: node.typeArguments[0]!.getText(), argument: node.arguments[0] });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    return calls.flatMap(({ interfaceName, argument }) => {
      const name = ts.isStringLiteralLike(argument)
        ? argument.text
        : ts.isIdentifier(argument)
          ? constants.get(argument.text)
          : undefined;
      if (name === undefined) return [];
      return [{ name, methods: methodsOf(interfaceName), file: source.path }];
    });
  });
}

// ---------------------------------------------------------------- the Java side

/** The text with comments and the insides of string and character literals blanked out. */
function blanked(java: string): string {
  return java.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'/g, (token) =>
    token.startsWith('/') ? ' '.repeat(token.length) : token[0] + ' '.repeat(token.length - 2) + token[0],
  );
}

const withoutComments = (java: string) =>
  java.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"/g, (token) =>
    token.startsWith('/') ? ' '.repeat(token.length) : token,
  );

interface MethodBody {
  readonly name: string;
  /** Where the annotations and modifiers before it start, then the body's braces. */
  readonly head: number;
  readonly start: number;
  readonly end: number;
}

/** Every method with a body: its name and the span of its braces (nested ones included). */
function methodBodies(text: string): MethodBody[] {
  const plain = blanked(text);
  const methods: MethodBody[] = [];
  const header = /(?:^|[;{}])([^;{}]*?)\b(\w+)\s*\(([^()]*)\)\s*(?:throws\s+[\w.,\s]+)?\{/g;
  for (const found of plain.matchAll(header)) {
    const name = found[2]!;
    if (['if', 'for', 'while', 'switch', 'catch', 'synchronized', 'try'].includes(name)) continue;
    const start = found.index + found[0].length - 1;
    let depth = 0;
    let end = start;
    for (; end < plain.length; end++) {
      if (plain[end] === '{') depth++;
      else if (plain[end] === '}' && --depth === 0) break;
    }
    methods.push({ name, head: found.index, start, end: end + 1 });
    header.lastIndex = start + 1;
  }
  return methods;
}

const GETTERS = 'String|Int|Boolean|Double|Float|Long|Object|Array|Data';

/**
 * `@CapacitorPlugin(name = "…")` classes and their `@PluginMethod` methods, with the option keys
 * each reads from its call (`call.getString("path")`) and the keys it puts into its answers
 * (`answer.put("result", …)`), in the method or in the methods of the class it calls.
 */
export function nativePlugins(files: readonly SourceFile[]): NativePlugin[] {
  return files.flatMap((file) => {
    const text = withoutComments(file.text);
    const plugin = /@CapacitorPlugin\s*\(([^)]*)\)[\s\S]*?\bclass\s+(\w+)/.exec(text);
    if (!plugin) return [];
    const name = /\bname\s*=\s*"([^"]*)"/.exec(plugin[1]!)?.[1];
    if (name === undefined) return [];
    const bodies = methodBodies(text);
    const calls = new Set([...text.matchAll(/\bPluginCall\s+(\w+)/g)].map((found) => found[1]!));
    const answers = new Set([...text.matchAll(/\bJSObject\s+(\w+)/g)].map((found) => found[1]!));
    const keysIn = (pattern: RegExp, names: Set<string>, body: MethodBody) =>
      [...text.slice(body.start, body.end).matchAll(pattern)]
        .filter((found) => names.has(found[1]!))
        .map((found) => found[2]!);
    const reached = (body: MethodBody, seen = new Set<MethodBody>()): MethodBody[] => {
      if (seen.has(body)) return [];
      seen.add(body);
      const called = [...blanked(text).slice(body.start, body.end).matchAll(/\b(\w+)\s*\(/g)].map((found) => found[1]!);
      return [body, ...bodies.filter((other) => called.includes(other.name)).flatMap((other) => reached(other, seen))];
    };
    const methods = bodies
      .filter((body) =>
        /@PluginMethod\b(?:\s*\([^)]*\))?\s+public\s+void\s+\w+\s*\(\s*(?:final\s+)?PluginCall\s+\w+\s*\)\s*\{$/.test(
          text.slice(body.head, body.start + 1).replace(/^[;{}]/, '').trim(),
        ),
      )
      .map((body) => {
        const all = reached(body);
        const unique = (pattern: RegExp, names: Set<string>) => [
          ...new Set(all.flatMap((method) => keysIn(pattern, names, method))),
        ];
        return {
          name: body.name,
          options: unique(new RegExp(`\\b(\\w+)\\.get(?:${GETTERS})\\s*\\(\\s*"([^"]+)"`, 'g'), calls),
          results: unique(/\b(\w+)\.put\s*\(\s*"([^"]+)"/g, answers),
        };
      });
    return [{ name, className: plugin[2]!, methods, file: file.path }];
  });
}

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
    filePaths: readFileSync(path.join(app, 'src/main/res/xml/file_paths.xml'), 'utf8'),
    linkRouter: readFileSync(path.join(root, 'src/pages/custom/link-router.ts'), 'utf8'),
    appGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
    identity: existsSync(identityFile) ? readFileSync(identityFile, 'utf8') : null,
    appId,
  };
}
