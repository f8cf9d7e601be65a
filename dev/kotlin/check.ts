// The Kotlin check: compiles each native module's Kotlin (and the wxapi activities the WeChat
// plugin generates) with the Kotlin compiler of the `kotlin-compiler` package against stand-ins:
// the installed expo-modules-core's definition DSL generated from its sources, copied heads of
// the rest (dev/kotlin/expo, held to the version they were taken from), and small stand-ins for
// the Android and vendor classes (dev/kotlin/android, dev/kotlin/vendor/*), each naming the
// public page it follows. No Android SDK is needed; what
// only a device build proves (Gradle resolution, manifest merge, R8) is listed in docs/native.md.
//
//   npm run check:kotlin                 compile every module
//   npm run check:kotlin -- --self-test  plant one error of each kind and make sure each fails
//   npm run check:kotlin -- --record     after updating the heads to a new expo-modules-core
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { memberHeads } from './heads';

/**
 * The modules the check compiles and the vendor stand-ins each one sees (folders of
 * dev/kotlin/vendor). Adding a module is one line here.
 */
export const MODULES: { module: string; vendors: string[] }[] = [
  { module: 'hmj-wechat', vendors: ['wechat'] },
  { module: 'hmj-alipay', vendors: ['alipay'] },
  { module: 'hmj-baidu-location', vendors: ['baidu-location'] },
  { module: 'hmj-openinstall', vendors: ['openinstall'] },
  { module: 'hmj-adsdk', vendors: [] },
  { module: 'hmj-document-start', vendors: ['androidx-webkit'] },
];

const root = path.resolve(__dirname, '../..');
const here = path.join(root, 'dev/kotlin');
const expoCore = path.join(root, 'node_modules/expo-modules-core');
const kotlinHome = path.join(root, 'node_modules/kotlin-compiler');
const kotlinc = path.join(kotlinHome, 'bin/kotlinc');
const headsRecord = path.join(here, 'expo/taken-from.json');
/** The app's Android package, where the WeChat plugin writes its wxapi activities. */
const APP_PACKAGE = 'cn.hemuji.app';

type Unit = { name: string; sources: string[] };
type Result = { unit: string; ok: boolean; output: string };

function filesUnder(dir: string, ext: string[]): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => ext.some((e) => f.endsWith(e)))
    .map((f) => path.join(dir, f))
    .sort();
}

function sha256(file: string): string {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** The expo-modules-core sources the heads were copied from, as each head file names them. */
function headSources(): string[] {
  const named = new Set<string>();
  for (const file of filesUnder(path.join(here, 'expo'), ['.kt'])) {
    const text = fs.readFileSync(file, 'utf8');
    const head = text.slice(0, text.indexOf('\npackage '));
    const base = /android\/src\/main\/java\/expo\/modules\/kotlin\/([\w/]+\/)?/.exec(head);
    if (!base) throw new Error(`${path.relative(root, file)} does not name its source`);
    const folder = base[1] ?? '';
    // "dir/A.kt, B.kt and other/C.kt": later names are relative to the kotlin folder, or to the
    // folder of the first one when they carry none.
    for (const m of head.matchAll(/([\w/]+\.kt)/g)) {
      const name = m[1];
      const rel = name.startsWith('android/')
        ? name.replace('android/src/main/java/expo/modules/kotlin/', '')
        : name.includes('/')
          ? name
          : folder + name;
      named.add(`android/src/main/java/expo/modules/kotlin/${rel}`);
    }
  }
  return [...named].sort();
}

function installedHeads(): Heads {
  const version: string = JSON.parse(
    fs.readFileSync(path.join(expoCore, 'package.json'), 'utf8'),
  ).version;
  const files = Object.fromEntries(
    headSources().map((f) => {
      const full = path.join(expoCore, f);
      return [f, fs.existsSync(full) ? sha256(full) : 'missing'];
    }),
  );
  return { version, files };
}

type Heads = { version: string; files: Record<string, string> };

/** The heads hold only for the expo-modules-core they were copied from. */
function checkHeads(): string[] {
  return headFaults(JSON.parse(fs.readFileSync(headsRecord, 'utf8')), installedHeads());
}

function headFaults(taken: Heads, now: Heads): string[] {
  const faults: string[] = [];
  if (taken.version !== now.version) {
    faults.push(
      `expo-modules-core ${now.version} is installed; the heads in dev/kotlin/expo were taken from ${taken.version}`,
    );
  }
  for (const [file, hash] of Object.entries(now.files)) {
    if (taken.files[file] !== hash) faults.push(`${file} differs from the one the heads follow`);
  }
  for (const file of Object.keys(taken.files)) {
    if (!(file in now.files)) faults.push(`${file} is recorded but no head names it`);
  }
  return faults;
}

function units(): Unit[] {
  const expoHeads = filesUnder(path.join(here, 'expo'), ['.kt']);
  const android = filesUnder(path.join(here, 'android'), ['.java']);
  const listed = new Set(MODULES.map((m) => m.module));
  for (const dir of fs.readdirSync(path.join(root, 'modules'))) {
    if (
      filesUnder(path.join(root, 'modules', dir, 'android'), ['.kt']).length &&
      !listed.has(dir)
    ) {
      throw new Error(`modules/${dir} has Kotlin but is not in MODULES of dev/kotlin/check.ts`);
    }
  }
  return MODULES.map(({ module, vendors }) => {
    const own = filesUnder(path.join(root, 'modules', module, 'android/src/main/java'), ['.kt']);
    if (!own.length) throw new Error(`modules/${module} has no Kotlin under android/src/main/java`);
    const vendor = vendors.flatMap((v) => {
      const dir = path.join(here, 'vendor', v);
      if (!fs.existsSync(dir)) throw new Error(`no vendor stand-ins dev/kotlin/vendor/${v}`);
      return filesUnder(dir, ['.java', '.kt']);
    });
    return { name: module, sources: [...own, ...expoHeads, ...android, ...vendor] };
  });
}

/**
 * The DSL classes of the module definition, generated from the installed expo-modules-core:
 * every public overload of the names below as that source declares it, body left out. Overloads
 * that use a type the stand-ins do not have (enums of events, builders, shared objects) are left
 * out; a module that calls one fails the check and the type gets a head.
 */
const GENERATED: {
  source: string;
  pkg: string;
  imports: string[];
  shell: string;
  names: string[];
}[] = [
  {
    source: 'objects/ObjectDefinitionBuilder.kt',
    pkg: 'expo.modules.kotlin.objects',
    imports: [
      'expo.modules.kotlin.Promise',
      'expo.modules.kotlin.functions.AsyncFunctionComponent',
      'expo.modules.kotlin.functions.SyncFunctionComponent',
      'expo.modules.kotlin.modules.standIn',
    ],
    shell: 'open class ObjectDefinitionBuilder',
    names: ['Function', 'AsyncFunction', 'Events', 'OnStartObserving', 'OnStopObserving'],
  },
  {
    source: 'modules/ModuleDefinitionBuilder.kt',
    pkg: 'expo.modules.kotlin.modules',
    imports: [
      'android.content.Intent',
      'android.view.View',
      'expo.modules.kotlin.objects.ObjectDefinitionBuilder',
      'expo.modules.kotlin.views.ViewDefinitionBuilder',
      'kotlin.reflect.KClass',
    ],
    shell:
      'class ModuleDefinitionBuilder(module: Module? = null) : InternalModuleDefinitionBuilder(module)\n\n' +
      '@DslMarker\ninternal annotation class DefinitionMarker\n\n' +
      '@DefinitionMarker\nopen class InternalModuleDefinitionBuilder(module: Module? = null) : ObjectDefinitionBuilder()',
    names: [
      'Name',
      'View',
      'OnCreate',
      'OnDestroy',
      'OnActivityEntersForeground',
      'OnActivityEntersBackground',
      'OnUserLeavesActivity',
      'OnActivityDestroys',
      'OnNewIntent',
    ],
  },
  {
    source: 'views/ViewDefinitionBuilder.kt',
    pkg: 'expo.modules.kotlin.views',
    imports: [
      'android.view.View',
      'expo.modules.kotlin.Promise',
      'expo.modules.kotlin.functions.AsyncFunctionComponent',
      'expo.modules.kotlin.modules.standIn',
    ],
    shell:
      'class ConcreteViewProp<ViewType : View, PropType> private constructor()\n\n' +
      'class ViewDefinitionBuilder<T : View> private constructor()',
    names: ['Prop', 'OnViewDestroys', 'OnViewDidUpdateProps', 'AsyncFunction', 'Events'],
  },
];
function generatedHeads(work: string): string[] {
  const folder = path.join(work, 'expo-generated');
  fs.mkdirSync(folder, { recursive: true });
  return GENERATED.map((g) => {
    const from = `android/src/main/java/expo/modules/kotlin/${g.source}`;
    const heads = memberHeads(fs.readFileSync(path.join(expoCore, from), 'utf8'), g.names);
    const found = new Set(heads.map((h) => /fun (?:<.*?> )?(\w+)\(/.exec(h)?.[1]));
    const missing = g.names.filter((n) => !found.has(n));
    if (missing.length) throw new Error(`${from} declares no ${missing.join(', ')} any more`);
    const file = path.join(folder, path.basename(g.source));
    fs.writeFileSync(
      file,
      [
        `// Generated by dev/kotlin/check.ts from expo-modules-core ${from}.`,
        '@file:Suppress("FunctionName", "UNUSED_PARAMETER", "NOTHING_TO_INLINE")',
        '',
        `package ${g.pkg}`,
        '',
        ...g.imports.map((i) => `import ${i}`),
        '',
        `${g.shell} {`,
        heads.join('\n\n'),
        '}',
        '',
      ].join('\n'),
    );
    return file;
  });
}

/** The wxapi activities as the WeChat plugin writes them, in a folder of their own. */
function generatedSources(work: string): string[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = require(path.join(root, 'modules/hmj-wechat/app.plugin.js'));
  const folder = path.join(work, 'generated', ...APP_PACKAGE.split('.'), 'wxapi');
  fs.mkdirSync(folder, { recursive: true });
  return Object.entries(plugin.entryActivitySources(APP_PACKAGE) as Record<string, string>).map(
    ([name, source]) => {
      const file = path.join(folder, `${name}.kt`);
      fs.writeFileSync(file, source);
      return file;
    },
  );
}

function compile(unit: Unit, work: string): Promise<Result> {
  const out = fs.mkdtempSync(path.join(work, `${unit.name}-`));
  const coroutines = path.join(kotlinHome, 'lib/kotlinx-coroutines-core-jvm.jar');
  const args = [
    '-jvm-target',
    '17',
    '-nowarn',
    '-classpath',
    coroutines,
    '-d',
    out,
    ...unit.sources,
  ];
  return new Promise((resolve) => {
    const child = spawn(kotlinc, args, { cwd: root, env: process.env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ unit: unit.name, ok: code === 0, output }));
    child.on('error', (e) => resolve({ unit: unit.name, ok: false, output: String(e) }));
  });
}

/** Runs at most `limit` compiles at once (each is a JVM). */
async function compileAll(list: Unit[], work: string, limit = 3): Promise<Result[]> {
  const results: Result[] = new Array(list.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, list.length) }, async () => {
      while (next < list.length) {
        const i = next++;
        results[i] = await compile(list[i], work);
      }
    }),
  );
  return results;
}

function requireTools() {
  if (!fs.existsSync(kotlinc)) {
    throw new Error('node_modules/kotlin-compiler is missing: run npm ci');
  }
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.status !== 0) {
    throw new Error('no java on PATH: install a JDK 17 (Debian: openjdk-17-jdk-headless)');
  }
}

function allUnits(work: string): Unit[] {
  const expo = generatedHeads(work);
  const list = units().map((u) => ({ ...u, sources: [...u.sources, ...expo] }));
  const wechat = list.find((u) => u.name === 'hmj-wechat');
  if (wechat) wechat.sources.push(...generatedSources(work));
  return list;
}

/** One planted fault: text appended to a module's file, and the error the compiler must give. */
type Plant = { kind: string; unit: string; file: RegExp; append: string; expect: RegExp };

export const PLANTS: Plant[] = [
  {
    kind: 'wrong argument type to a vendor call',
    unit: 'hmj-alipay',
    file: /HmjAlipayModule\.kt$/,
    append:
      'private fun plantedFault(activity: android.app.Activity) =\n' +
      '  com.alipay.sdk.app.PayTask(activity).payV2(42, true)\n',
    expect: /argument type mismatch/i,
  },
  {
    kind: 'wrong argument type to the Expo module API',
    unit: 'hmj-adsdk',
    file: /HmjAdSdkModule\.kt$/,
    append:
      'private fun plantedFault(builder: expo.modules.kotlin.modules.ModuleDefinitionBuilder) =\n' +
      '  builder.Name(42)\n',
    expect: /argument type mismatch/i,
  },
  {
    kind: 'unknown member of the Expo module API',
    unit: 'hmj-openinstall',
    file: /HmjOpenInstallModule\.kt$/,
    append:
      'private fun plantedFault(module: expo.modules.kotlin.modules.Module) =\n' +
      '  module.appContext.sharedQueue\n',
    expect: /unresolved reference/i,
  },
  {
    kind: 'unknown member of a vendor class',
    unit: 'hmj-baidu-location',
    file: /HmjBaiduLocationModule\.kt$/,
    append:
      'private fun plantedFault(client: com.baidu.location.LocationClient) =\n' +
      '  client.startLocating()\n',
    expect: /unresolved reference/i,
  },
  {
    kind: 'unknown member of an Android class',
    unit: 'hmj-wechat',
    file: /HmjWeChatModule\.kt$/,
    append:
      'private fun plantedFault(context: android.content.Context) =\n' +
      '  context.applicationContextOrNull\n',
    expect: /unresolved reference/i,
  },
  {
    kind: 'wrong argument type to an AndroidX call',
    unit: 'hmj-document-start',
    file: /HmjDocumentStartModule\.kt$/,
    append:
      'private fun plantedFault(web: android.webkit.WebView) =\n' +
      '  androidx.webkit.WebViewCompat.addDocumentStartJavaScript(web, "", listOf("*"))\n',
    expect: /argument type mismatch/i,
  },
  {
    kind: 'unknown class in a generated wxapi activity',
    unit: 'hmj-wechat',
    file: /wxapi\/WXPayEntryActivity\.kt$/,
    append: 'private val plantedFault = cn.hemuji.modules.wechat.WeChatEntryScreen()\n',
    expect: /unresolved reference/i,
  },
];

async function selfTest(work: string): Promise<string[]> {
  const faults: string[] = [];
  // The version guard: heads recorded from another release, or a source changed under them.
  const now = installedHeads();
  const [first] = Object.keys(now.files);
  const stale: [string, Heads][] = [
    ['another expo-modules-core version', { ...now, version: `${now.version}-other` }],
    ['a changed source', { ...now, files: { ...now.files, [first]: 'changed' } }],
  ];
  for (const [what, taken] of stale) {
    if (headFaults(taken, now).length === 0) {
      faults.push(`self-test: heads taken from ${what} were not refused`);
    } else {
      console.log(`kotlin self-test: heads taken from ${what} are refused`);
    }
  }
  const list = allUnits(work);
  const planted: Unit[] = PLANTS.map((plant, i) => {
    const unit = list.find((u) => u.name === plant.unit);
    if (!unit) throw new Error(`self-test: no module ${plant.unit}`);
    const target = unit.sources.find((s) => plant.file.test(s));
    if (!target) throw new Error(`self-test: ${plant.unit} has no file matching ${plant.file}`);
    const dir = path.join(work, `plant-${i}`);
    fs.mkdirSync(dir, { recursive: true });
    const copy = path.join(dir, path.basename(target));
    fs.writeFileSync(copy, `${fs.readFileSync(target, 'utf8')}\n${plant.append}`);
    return {
      name: `${plant.unit} (${plant.kind})`,
      sources: unit.sources.map((s) => (s === target ? copy : s)),
    };
  });
  const results = await compileAll(planted, work);
  results.forEach((r, i) => {
    const plant = PLANTS[i];
    const caught = r.output
      .split('\n')
      .some(
        (line) => line.includes(`plant-${i}/`) && /error/i.test(line) && plant.expect.test(line),
      );
    if (r.ok || !caught) {
      faults.push(
        `self-test: the planted ${plant.kind} in ${plant.unit} was not caught\n${r.output}`,
      );
    } else {
      console.log(`kotlin self-test: caught the planted ${plant.kind} (${plant.unit})`);
    }
  });
  return faults;
}

async function main() {
  const argv = process.argv.slice(2);
  if (argv.includes('--record')) {
    fs.writeFileSync(headsRecord, `${JSON.stringify(installedHeads(), null, 2)}\n`);
    console.log(`recorded the expo-modules-core heads in ${path.relative(root, headsRecord)}`);
    return;
  }
  requireTools();
  const faults = checkHeads();
  if (faults.length) {
    for (const f of faults) console.error(`kotlin check: ${f}`);
    console.error(
      'kotlin check: compare those sources with the heads in dev/kotlin/expo, update the heads, then run npm run check:kotlin -- --record',
    );
    process.exit(1);
  }
  const base = path.join(process.env.TMPDIR || os.tmpdir(), 'hmj-kotlin-check-');
  fs.mkdirSync(path.dirname(base), { recursive: true });
  const work = fs.mkdtempSync(base);
  try {
    if (argv.includes('--self-test')) {
      const failed = await selfTest(work);
      for (const f of failed) console.error(f);
      if (failed.length) process.exit(1);
      console.log(`kotlin self-test: all ${PLANTS.length} planted errors were caught`);
      return;
    }
    const results = await compileAll(allUnits(work), work);
    for (const r of results) {
      if (r.ok) console.log(`kotlin check: ${r.unit} compiles`);
      else console.error(`kotlin check: ${r.unit} does not compile\n${r.output}`);
    }
    if (results.some((r) => !r.ok)) process.exit(1);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`kotlin check: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
