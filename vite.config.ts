/// <reference types="vitest/config" />
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { apiBaseUrlFor, DEMO_API_BASE_URL, DEMO_MODES } from './scripts/apiBaseUrl.mjs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs';
import { precompress } from './scripts/precompress.mjs';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.mjs';
import { cutTextFont, TEXT_FONT, TEXT_FONT_CUT } from './scripts/textFonts.mjs';

// Only built pages get the policy: the dev server's hot reload runs an inline script. It lets in the one
// inline script of the page by its hash.
const withContentSecurityPolicy = (apiBaseUrl: string): Plugin => ({
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: (html, context) => {
    const preloads = firstScreenPreloads(context.bundle ?? {});
    const hash = `'sha256-${createHash('sha256').update(preloads).digest('base64')}'`;
    return {
      // After the title, so the character set stays within the first kilobyte; before the style sheet, which
      // an inline script would wait for.
      html: html.replace('</title>', `</title>\n    <script>${preloads}</script>`),
      tags: [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(apiBaseUrl, hash),
          },
          injectTo: 'head-prepend',
        },
      ],
    };
  },
});

// A build served over HTTP (`npm start`, the browser tests) carries brotli and gzip copies of its files, as
// a production host serves them; the phone's own files are read uncompressed and ship without them.
const precompressed: Plugin = {
  name: 'precompressed',
  apply: 'build',
  writeBundle: (options) => (options.dir ? precompress(options.dir) : undefined),
};

// Every build ships the text fonts cut down (`scripts/textFonts.mjs`).
const subsetTextFonts: Plugin = {
  name: 'subset-text-fonts',
  apply: 'build',
  async generateBundle(_options, bundle) {
    for (const file of Object.values(bundle))
      if (file.type === 'asset' && TEXT_FONT.test(`/${file.fileName}`))
        file.source = await cutTextFont(file.source);
  },
};

// The first screen arrives in a few files rather than dozens: what start-up runs, and what the sign-in
// page (signed out) or "Beranda" (signed in) needs besides. Each file costs its own compression and its
// own imports of the others.
const SIGN_IN_PAGE = resolve(import.meta.dirname, 'src/features/akun/ui/LoginPage.tsx');
const HOME_PAGE = resolve(import.meta.dirname, 'src/features/beranda/ui/HomePage.tsx');
// Every feature's screen rows, read at once when a session starts, as "Beranda" is drawn.
const SCREEN_ROWS = /[\\/]src[\\/](features[\\/][^\\/]+[\\/]routes|app[\\/]screenRegistry)\.ts$/;

interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly code: string | null;
    readonly importedIds: readonly string[];
    readonly importers: readonly string[];
    readonly dynamicImporters: readonly string[];
  } | null;
}

const FEATURE_INDEX = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]index\.ts$/;
const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const NAMED_REEXPORT = /\bexport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"];?/g;

/** `a, b as c` as [inner name, outer name] pairs. */
const bindings = (list: string): readonly (readonly [string, string])[] =>
  list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/))
    .filter(([inner]) => inner)
    .map(([inner = '', outer]) => [inner, outer ?? inner]);

/**
 * The modules of a feature's `index.ts` that `importer` reaches: those re-exporting the names it imports.
 * All of the index's imports when either side is written in a way not read here (`import *`, local code).
 * "Beranda" took every master-form widget and the switch they stand on through the one provider it reads
 * from the settings feature's index.
 */
function indexImportsFor(
  importer: string,
  index: string,
  feature: string,
  graph: ModuleGraph,
): readonly string[] {
  const all = graph.getModuleInfo(index)?.importedIds ?? [];
  const code = graph.getModuleInfo(importer)?.code ?? '';
  const indexCode = graph.getModuleInfo(index)?.code ?? '';
  const names = new Set<string>();
  const ofIndex = new RegExp(`(^|/)features/${feature}(/index)?$`);
  for (const [, list = '', source = ''] of code.matchAll(NAMED_IMPORT))
    if (ofIndex.test(source)) for (const [inner] of bindings(list)) names.add(inner);
  const sources = new Map<string, string>();
  for (const [, list = '', source = ''] of indexCode.matchAll(NAMED_REEXPORT))
    for (const [, outer] of bindings(list)) sources.set(outer, source);
  if (
    names.size === 0 ||
    indexCode
      .replace(NAMED_REEXPORT, '')
      .replace(/\/\/.*$/gm, '')
      .trim() !== ''
  )
    return all;
  const wanted: string[] = [];
  for (const name of names) {
    const source = sources.get(name);
    const target = source && resolve(dirname(index), source);
    const module = target && all.find((id) => id.replace(/\.tsx?$/, '') === target);
    if (!module) return all;
    wanted.push(module);
  }
  return wanted;
}

// What each importer reaches through an index, worked out once per build.
const reached = new Map<string, readonly string[]>();

/**
 * Whether `page` imports `id`, directly or through others (only static imports count). Through a feature's
 * `index.ts`, only the modules of the names imported count.
 */
function pageNeeds(page: string, id: string, graph: ModuleGraph): boolean {
  const through = (importer: string, index: string, feature: string) => {
    const key = `${importer}\0${index}`;
    let found = reached.get(key);
    if (found === undefined) reached.set(key, (found = indexImportsFor(importer, index, feature, graph)));
    return found;
  };
  const seen = new Set<string>();
  const next = [page];
  for (let current = next.pop(); current !== undefined; current = next.pop()) {
    if (current === id) return true;
    if (seen.has(current)) continue;
    seen.add(current);
    for (const imported of graph.getModuleInfo(current)?.importedIds ?? []) {
      const [, feature] = FEATURE_INDEX.exec(imported) ?? [];
      if (feature === undefined || imported === id) next.push(imported);
      else next.push(...through(current, imported, feature));
    }
  }
  return false;
}

/**
 * The chunk group of what `root` needs (and what `also` matches, with their imports), and nothing that a
 * group before it already took: such a chunk imports only itself and those before it, never a later one.
 */
const needsGroup = (name: string, root: string, priority: number, also?: RegExp) => ({
  name: (id: string, graph: ModuleGraph) => (also?.test(id) || pageNeeds(root, id, graph) ? name : null),
  debugName: name,
  priority,
});

// Shared layers used after start-up arrive as a few chunks rather than as a file per module: a signed-in
// page fetched 97 scripts, most under 1 KB, six to eight imports deep. Only a group's own modules join it
// (not their imports), so no layer drags another along, and nothing here moves into the start-up chunk.
const layer = (name: string, test: RegExp, priority: number) => ({
  name,
  test,
  priority,
  includeDependenciesRecursively: false,
});

const FEATURE_MODULE = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/](.*)$/;

/**
 * The feature whose shared code `id` is: its `index.ts`, and the modules of its `data/` and `ui/` that
 * another feature or the app reaches (through the index), or more than one of its page modules. Null for
 * the code of one page module alone, which stays in that page module's chunk.
 */
function featureShared(id: string, graph: ModuleGraph): string | null {
  const [, feature, rest] = FEATURE_MODULE.exec(id) ?? [];
  if (feature === undefined || rest === undefined || !/^(data[\\/]|ui[\\/]|index\.ts$)/.test(rest))
    return null;
  const pages = new Set<string>();
  const seen = new Set<string>();
  const next = [id];
  for (let current = next.pop(); current !== undefined; current = next.pop()) {
    if (seen.has(current)) continue;
    seen.add(current);
    const [, owner, path] = FEATURE_MODULE.exec(current) ?? [];
    if (owner !== feature || path === 'index.ts') return feature;
    const info = graph.getModuleInfo(current);
    if (info === null) continue;
    if (info.dynamicImporters.length > 0) pages.add(current);
    if (pages.size > 1) return feature;
    next.push(...info.importers);
  }
  return null;
}

// Features whose shared code is read together share one chunk: the cash book reads the payroll's, the
// production's, the warehouse's and the settings' (the master-form widgets), the sales pages the models'.
const SHARED_WITH: Readonly<Record<string, string>> = {
  produksi: 'work',
  gudang: 'work',
  keuangan: 'work',
  rusak: 'work',
  bahan: 'work',
  sistem: 'work',
  penjualan: 'sales',
  model: 'sales',
};

// Every sheet and dialog stands on the kit primitives' dialog.
const DIALOG = fileURLToPath(import.meta.resolve('@base-ui/react/dialog'));

const firstScreenChunks = {
  groups: [
    { name: 'start', tags: ['$initial' as const], priority: 100 },
    // What both first pages need, apart, so a signed-in start fetches no part of the sign-in page ("Beranda"
    // imported the sign-in chunk, and fetched it only once its own file had arrived). Named `start`, it
    // still became a file of its own.
    {
      name: (id: string, graph: ModuleGraph) =>
        pageNeeds(SIGN_IN_PAGE, id, graph) && pageNeeds(HOME_PAGE, id, graph) ? 'firstPages' : null,
      debugName: 'firstPages',
      priority: 100,
    },
    needsGroup('signIn', SIGN_IN_PAGE, 90),
    needsGroup('home', HOME_PAGE, 85, SCREEN_ROWS),
    // The kit's primitives in two chunks (one would pass the lazy budget): the dialog and all it stands on,
    // then the rest (menus, positioning). The second imports the first and never the other way; a split by
    // size made them import each other.
    needsGroup('primitives', DIALOG, 75),
    layer('controls', /node_modules[\\/](@base-ui|@floating-ui|use-sync-external-store)[\\/]/, 70),
    // The list window, for the pages of long lists, which draw none of the primitives at first.
    layer('listWindow', /node_modules[\\/]@tanstack[\\/](react-)?virtual[^\\/]*[\\/]/, 65),
    // What stands on the primitives, apart from the kit: no page draws it in its first frame, so a page's
    // files do not wait on them (`ui/widgets/overlayKit.ts` fetches it).
    layer('overlays', /[\\/]src[\\/]ui[\\/]overlays[\\/]/, 55),
    // The kit, the form toolkit, the data layer and the phone adapters, with the plugins' registrations
    // (their implementations stay lazy).
    layer(
      'kit',
      /[\\/]src[\\/](ui|core|platform|navigation)[\\/]|node_modules[\\/](@capacitor(-community)?[\\/][^\\/]+[\\/]dist[\\/]esm[\\/](index|definitions)\.js$|@capacitor[\\/]synapse[\\/])/,
      50,
    ),
    // The calendars come only when a date is picked (`showDatePicker` in the kit fetches them). They stand on
    // the kit; their priority is above the kit's only because their widgets are in `ui/`.
    layer(
      'datePicker',
      /node_modules[\\/](react-day-picker|date-fns|@date-fns)[\\/]|[\\/]ui[\\/]widgets[\\/]Date(Range)?Picker\.(tsx|module\.css)/,
      60,
    ),
    {
      name: (id: string, graph: ModuleGraph) => {
        const feature = featureShared(id, graph);
        return feature === null ? null : `${SHARED_WITH[feature] ?? feature}Data`;
      },
      debugName: 'featureData',
      priority: 40,
      includeDependenciesRecursively: false,
    },
  ],
};

// A feature's index only names what the feature offers and runs nothing itself, so importing one name through
// it runs that name's module alone, not every module the index names.
const featureIndexesRunNothing: Plugin = {
  name: 'feature-indexes-run-nothing',
  apply: 'build',
  transform: (code, id) => (FEATURE_INDEX.test(id) ? { code, moduleSideEffects: false } : null),
};

/**
 * Fails a build whose chunks import one another round a loop. The groups above take only their own
 * modules, so two chunks can come to import each other; they then start in either order, and the first to
 * run reads the other's exports before they exist ("t is not a function" as a page opened).
 */
const chunksImportOneWay: Plugin = {
  name: 'chunks-import-one-way',
  apply: 'build',
  generateBundle(_options, bundle) {
    const imports = new Map<string, readonly string[]>();
    for (const file of Object.values(bundle))
      if (file.type === 'chunk') imports.set(file.fileName, file.imports);
    const done = new Set<string>();
    const visit = (name: string, trail: readonly string[]): void => {
      if (done.has(name)) return;
      if (trail.includes(name))
        this.error(`Chunks import one another: ${[...trail.slice(trail.indexOf(name)), name].join(' → ')}`);
      for (const next of imports.get(name) ?? []) visit(next, [...trail, name]);
      done.add(name);
    };
    for (const name of imports.keys()) visit(name, []);
  },
};

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBaseUrl =
    command === 'build'
      ? apiBaseUrlFor(mode, env.VITE_API_BASE_URL)
      : env.VITE_API_BASE_URL || DEMO_API_BASE_URL;
  // The UI kit page exists only for the browser tests; production never ships it.
  const input: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'test') input.kit = resolve(import.meta.dirname, 'kit.html');
  return {
    plugins: [
      react(),
      withContentSecurityPolicy(apiBaseUrl),
      subsetTextFonts,
      featureIndexesRunNothing,
      chunksImportOneWay,
      ...(DEMO_MODES.includes(mode) ? [precompressed] : []),
    ],
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    define: { 'import.meta.env.VITE_API_BASE_URL': JSON.stringify(apiBaseUrl) },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        input,
        output: {
          // With the kit page as a second entry, one start-up chunk would carry both entries' code.
          codeSplitting: mode === 'test' ? true : firstScreenChunks,
          assetFileNames: ({ names: [name = ''] }) =>
            `assets/[name]${TEXT_FONT.test(`/${name}`) ? `-${TEXT_FONT_CUT}` : ''}-[hash][extname]`,
        },
      },
      // A lazy import fetches the whole set of files it needs at once, rather than each file only once the
      // file importing it has arrived (a list page's code came five files deep).
      modulePreload: { polyfill: false },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // With the clock pinned in the setup file, the same day in every machine's zone.
      env: { TZ: 'UTC' },
      // A busy CI machine slows jsdom's style work; a hung test still fails, later.
      testTimeout: 15_000,
    },
  };
});
