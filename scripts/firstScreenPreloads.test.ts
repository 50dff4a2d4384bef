// @vitest-environment node
import type { Rolldown } from 'vite';
import { SIGN_IN_PATH as ROUTER_SIGN_IN_PATH } from '@/app/router/routing';
import { firstScreenPreloads, SIGN_IN_PATH } from './firstScreenPreloads.mjs';

/**
 * Holds the fields of a chunk that the generator reads. Imports are given as bare names and get
 * the same `assets/…-h.js` shape as `fileName`, so they resolve as keys of `BUNDLE`.
 */
const chunk = (name: string, imports: readonly string[], css: readonly string[], isEntry = false) => ({
  type: 'chunk',
  name,
  fileName: `assets/${name}-h.js`,
  isEntry,
  imports: imports.map((other) => `assets/${other}-h.js`),
  viteMetadata: { importedCss: new Set(css.map((sheet) => `assets/${sheet}-h.css`)) },
});
const asset = (fileName: string) => ({ type: 'asset', fileName });

const FONTS = [
  'icons',
  'inter-latin-400-normal',
  'inter-latin-500-normal',
  'inter-latin-600-normal',
  'inter-latin-700-normal',
  'plus-jakarta-sans-latin-600-normal',
  'plus-jakarta-sans-latin-700-normal',
];
/**
 * Keyed by file name because the generator looks imports up by key and matches its font patterns
 * against the keys. The `.woff` twins are there to be left out: one let through would show as a
 * repeated name, since `askedAt` strips the extension.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk('main', [], ['main'], true),
    chunk('firstPages', ['main'], ['firstPages']),
    chunk('signIn', ['main', 'firstPages'], ['signIn']),
    chunk('home', ['main', 'firstPages'], ['home']),
    chunk('kit', ['main'], ['kit']),
    ...FONTS.flatMap((font) => [asset(`assets/${font}-h.woff2`), asset(`assets/${font}-h.woff`)]),
  ].map((file) => [file.fileName, file]),
) as unknown as Rolldown.OutputBundle;

interface Asked {
  readonly rel: string;
  readonly href: string;
  readonly as?: string;
  readonly crossOrigin?: string;
  readonly type?: string;
}

/** What the script asks for at `pathname`, by kind. */
function askedAt(pathname: string) {
  // Filled by the stub's `append` while the script runs. Each link is copied as it stands at that
  // moment, so a property set after the append would be missed.
  const links: Asked[] = [];
  const document = {
    createElement: () => ({}),
    head: { append: (link: Asked) => links.push({ ...link }) },
  };
  // The script reads `location` and `document` as free names, so parameters of those names hand it
  // the stubs and it runs in Node without a browser.
  new Function('location', 'document', firstScreenPreloads(BUNDLE))({ pathname }, document);
  // Cuts a link down to its bare name: `/assets/home-h.js` becomes `home`.
  const names = (found: readonly Asked[]) =>
    found.map(({ href }) => href.replace(/^\/assets\/|-h\.\w+$/g, ''));
  const fonts = links.filter((link) => link.as === 'font');
  return {
    fonts: names(fonts).sort(),
    scripts: names(links.filter((link) => link.rel === 'modulepreload')).sort(),
    styles: names(links.filter((link) => link.as === 'style')).sort(),
    // A font preloaded without CORS mode is fetched a second time when the style sheet asks for it.
    fontRequests: [...new Set(fonts.map(({ crossOrigin, type }) => `${crossOrigin}|${type}`))],
  };
}

/** What a side's start asks for: the Inter weights and the Jakarta one it paints, and its first page's files. */
const askedFor = (inter: readonly number[], jakarta: number, page: string) => ({
  fonts: [
    'icons',
    ...inter.map((weight) => `inter-latin-${weight}-normal`),
    `plus-jakarta-sans-latin-${jakarta}-normal`,
  ],
  scripts: ['firstPages', page],
  styles: ['firstPages', page],
  fontRequests: ['|font/woff2'],
});
/**
 * The lists are written in sorted order because `askedAt` sorts what it finds, so the order of the
 * requests is not checked. `main` and `kit` are absent from both: the entry is filtered out, and
 * neither page imports the kit.
 */
const SIGN_IN = askedFor([400, 600, 700], 700, 'signIn');
const SIGNED_IN = askedFor([400, 500, 600], 600, 'home');

describe('the first screen preloads', () => {
  // `/masukan` starts with the letters of `/masuk` but not with `/masuk/`, so it must count as
  // signed in.
  it.each([
    ['/masuk', SIGN_IN],
    ['/masuk/lupa-sandi', SIGN_IN],
    ['/beranda', SIGNED_IN],
    ['/kas/transaksi', SIGNED_IN],
    ['/masukan', SIGNED_IN],
  ])('at %s asks for that side’s faces and first page files beside main', (pathname, expected) => {
    expect(askedAt(pathname)).toEqual(expected);
  });

  // The path is written once for the script and once for the router; this fails when only one of
  // them changes.
  it('reads the sign-in pages where the router draws them', () => {
    expect(SIGN_IN_PATH).toBe(ROUTER_SIGN_IN_PATH);
  });
});
