// Generates the Android project into a temporary folder and compares the permissions its
// manifests would give the app with those declared in android-permissions.json, so that a new
// permission (from a library or a plugin) fails here until it is added there on purpose.
// Offline and without the Android SDK: the merge of the libraries' manifests is done here the
// way Gradle's merger treats permissions (a tools:node="remove" entry in the app drops them).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DECLARED = join(ROOT, 'android-permissions.json');
// What the app config reads; the generated project needs nothing else of the tree.
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json', 'plugins'];
const EXPO_BIN = join(ROOT, 'node_modules/expo/bin');

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function run(args, cwd) {
  const result = spawnSync(process.execPath, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result;
}

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

function readManifest(file) {
  return existsSync(file)
    ? manifestPermissions(readFileSync(file, 'utf8'))
    : { asked: new Set(), removed: new Set() };
}

/** Android source folders of every native module the app links. */
function linkedAndroidFolders() {
  const autolinking = join(EXPO_BIN, 'autolinking');
  const expoModules = JSON.parse(
    run([autolinking, 'resolve', '--platform', 'android', '--json'], ROOT).stdout,
  );
  const community = JSON.parse(
    run([autolinking, 'react-native-config', '--platform', 'android', '--json'], ROOT).stdout,
  );
  return [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).map((d) => d.platforms?.android?.sourceDir),
  ].filter(Boolean);
}

function generate(dir) {
  for (const file of CONFIG_FILES) {
    if (existsSync(join(ROOT, file)))
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const { stdout, stderr } = run(
    [join(EXPO_BIN, 'cli'), 'prebuild', '--platform', 'android', '--no-install'],
    dir,
  );
  // Plugin warnings are printed as "» android: …".
  return `${stdout}\n${stderr}`.split('\n').filter((line) => /^\s*(»|⚠|warn)/i.test(line));
}

const sorted = (set) => [...set].sort();

function compare(label, actual, declared) {
  const extra = sorted(actual).filter((p) => !(p in declared));
  const missing = Object.keys(declared).filter((p) => !actual.has(p));
  const problems = [];
  if (extra.length) problems.push(`${label} asks for undeclared: ${extra.join(', ')}`);
  if (missing.length) problems.push(`${label} no longer asks for: ${missing.join(', ')}`);
  return problems;
}

function main() {
  const declared = JSON.parse(readFileSync(DECLARED, 'utf8'));
  const dir = mkdtempSync(join(tmpdir(), 'android-permissions-'));
  try {
    const warnings = generate(dir);
    const app = join(dir, 'android/app/src');
    const main = readManifest(join(app, 'main/AndroidManifest.xml'));
    const release = new Set(main.asked);
    for (const folder of linkedAndroidFolders()) {
      for (const name of readManifest(join(folder, 'src/main/AndroidManifest.xml')).asked) {
        release.add(name);
      }
    }
    for (const name of main.removed) release.delete(name);
    const debugOnly = new Set(
      [...readManifest(join(app, 'debug/AndroidManifest.xml')).asked].filter(
        (p) => !release.has(p),
      ),
    );
    const problems = [
      ...warnings.map((w) => `prebuild warned: ${w.trim()}`),
      ...compare('the release app', release, declared.release),
      ...compare('the debug build', debugOnly, declared.debugOnly),
    ];
    if (problems.length) {
      console.error(`Android permissions differ from ${DECLARED}:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Android permissions as declared: ${sorted(release).join(', ')}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
