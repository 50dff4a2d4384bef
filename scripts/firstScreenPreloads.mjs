// The page's one inline script: it asks, beside `main`, for what the first screen of its path draws, so
// nothing of it waits until `main` has run. The fonts first: fetched only once the style sheet asks for
// them, they arrived after the first paint, and every line drawn in the fallback moved when they swapped
// in. Only the faces every first screen of its side paints, since every file that arrives before the
// largest paint delays it: the sign-in pages draw no Inter 500 and no Jakarta 600; the signed-in ones no
// Jakarta 700, and Inter 700 only in short bold runs of some pages, which fetch it as they draw them (the
// cash book and SPK never did, and lost 0.3 s of their largest paint to it). Then the first page's files:
// the sign-in page's on its paths, elsewhere "Beranda"'s, which hold the screen rows every signed-in start
// reads.

/** Where the router draws the sign-in pages. */
export const SIGN_IN_PATH = '/masuk';

const BOTH_FONTS = /\/(icons|inter-latin-(400|600))-.*\.woff2$/;
const SIGN_IN_FONTS = /\/(inter-latin-700|plus-jakarta-sans-latin-700)-.*\.woff2$/;
const SIGNED_IN_FONTS = /\/(inter-latin-500|plus-jakarta-sans-latin-600)-.*\.woff2$/;

const isChunk = (file) => file?.type === 'chunk';

/** The chunk named `name` and the chunks it imports, but the entry, with their style sheets. */
function pageFiles(bundle, name) {
  const page = Object.values(bundle).find((file) => isChunk(file) && file.name === name);
  const chunks = isChunk(page)
    ? [page, ...page.imports.map((file) => bundle[file]).filter(isChunk)].filter((chunk) => !chunk.isEntry)
    : [];
  return {
    scripts: chunks.map((chunk) => `/${chunk.fileName}`),
    styles: chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => `/${css}`)),
  };
}

/** The inline script's code for a built `bundle`. */
export function firstScreenPreloads(bundle) {
  const files = Object.keys(bundle).map((file) => `/${file}`);
  const fonts = (pattern) => JSON.stringify(files.filter((file) => pattern.test(file)));
  const signIn = pageFiles(bundle, 'signIn');
  const home = pageFiles(bundle, 'home');
  const either = (pick) => `signIn?${JSON.stringify(pick(signIn))}:${JSON.stringify(pick(home))}`;
  return (
    `{const path=location.pathname;const signIn=path===${JSON.stringify(SIGN_IN_PATH)}||` +
    `path.startsWith(${JSON.stringify(`${SIGN_IN_PATH}/`)});` +
    `const add=(rel,href,as)=>{const link=document.createElement('link');link.rel=rel;link.href=href;` +
    `link.crossOrigin='';if(as){link.as=as}if(as==='font'){link.type='font/woff2'}document.head.append(link)};` +
    `for(const href of ${fonts(BOTH_FONTS)}.concat(signIn?${fonts(SIGN_IN_FONTS)}:${fonts(SIGNED_IN_FONTS)}))` +
    `add('preload',href,'font');` +
    `for(const href of ${either((page) => page.scripts)})add('modulepreload',href);` +
    `for(const href of ${either((page) => page.styles)})add('preload',href,'style')}`
  );
}
