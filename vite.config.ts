/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { apiBaseUrlFor, DEMO_API_BASE_URL } from './scripts/apiBaseUrl.mjs';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs';

// Only built pages get it: the dev server's hot reload runs an inline script.
const withContentSecurityPolicy = (apiBaseUrl: string): Plugin => ({
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(apiBaseUrl) },
      injectTo: 'head-prepend',
    },
  ],
});

// The text fonts and the icon font are preloaded: fetched only once the style sheet asks for them, they
// arrived after the first paint, and every line drawn in the fallback moved when they swapped in.
const preloadFonts: Plugin = {
  name: 'preload-fonts',
  apply: 'build',
  transformIndexHtml: (_html, context) =>
    Object.keys(context.bundle ?? {})
      .filter((file) => /\/(inter|plus-jakarta-sans|icons)-.*\.woff2$/.test(file))
      .map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
        injectTo: 'head' as const,
      })),
};

// The first screen arrives in a few files rather than dozens: what start-up runs, and what the sign-in
// page (signed out) or "Beranda" (signed in) needs besides. Each file costs its own compression and its
// own imports of the others.
const SIGN_IN_PAGE = resolve(import.meta.dirname, 'src/features/akun/ui/LoginPage.tsx');
const HOME_PAGE = resolve(import.meta.dirname, 'src/features/beranda/ui/HomePage.tsx');

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** Whether `page` imports `id`, directly or through others (only static imports count). */
function pageNeeds(page: string, id: string, graph: ModuleGraph): boolean {
  const seen = new Set<string>();
  const next = [page];
  for (let current = next.pop(); current !== undefined; current = next.pop()) {
    if (current === id) return true;
    if (seen.has(current)) continue;
    seen.add(current);
    next.push(...(graph.getModuleInfo(current)?.importedIds ?? []));
  }
  return false;
}

/** The chunk group of what `page` needs, and nothing that start-up already brings. */
const pageGroup = (name: string, page: string, priority: number) => ({
  name: (id: string, graph: ModuleGraph) => (pageNeeds(page, id, graph) ? name : null),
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

const firstScreenChunks = {
  groups: [
    { name: 'start', tags: ['$initial' as const], priority: 100 },
    pageGroup('signIn', SIGN_IN_PAGE, 90),
    pageGroup('home', HOME_PAGE, 85),
    // The date picker comes only when a date is picked, the list window with the first long list.
    layer(
      'datePicker',
      /node_modules[\\/](react-day-picker|date-fns)[\\/]|[\\/]ui[\\/]widgets[\\/]show(Date|DateRange)Picker/,
      80,
    ),
    layer('lists', /node_modules[\\/]@tanstack[\\/](react-)?virtual/, 70),
    layer('kit', /[\\/]src[\\/](ui|core|platform)[\\/]/, 50),
    // The screen rows of every feature, read at once when a session starts.
    layer('screens', /[\\/]src[\\/](features[\\/][^\\/]+[\\/]routes|app[\\/]screenRegistry)\.ts$/, 60),
    {
      // Each feature's data layer is one chunk, read by its own pages and by the others' alike.
      name: (id: string) =>
        /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/](data[\\/]|index\.ts)/.exec(id)?.[1]?.concat('Data') ?? null,
      debugName: 'featureData',
      priority: 40,
      includeDependenciesRecursively: false,
    },
  ],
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
    plugins: [react(), withContentSecurityPolicy(apiBaseUrl), preloadFonts],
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
        },
      },
      // A lazy page's scripts come from the device's own files, so fetching each as it is imported costs
      // little, while listing every chunk's dependencies in the entry grew the first screen with each feature.
      // Styles are still fetched with their chunk, so a page never draws unstyled.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // A busy CI machine slows jsdom's style work; a hung test still fails, later.
      testTimeout: 15_000,
    },
  };
});
