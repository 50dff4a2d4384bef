// Names each file under src/ whose name departs from the one pattern of its kind (docs/README.md).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Files that depart for now, each with its reason.
const EXCEPTIONS = new Set([]);

/**
 * Matches only at the start of a line, so an indented export is not seen, and captures the first
 * name after the keyword: `export async function load` gives `load`.
 */
const DECLARED =
  /^export\s+(?:default\s+)?(?:declare\s+)?(?:async\s+)?(?:abstract\s+)?(?:function\*?|const|let|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/gm;
/**
 * The braces may span lines, and a `from` after them makes no difference, so re-exported names are
 * found too.
 */
const LISTED = /^export\s+(?:type\s+)?\{([^}]*)\}/gm;

/** The names a module declares as exported, re-exports aside. */
function declaredNames(source) {
  return [...source.matchAll(DECLARED)].map((match) => match[1]);
}

/**
 * Takes the name that importers see: `{ type A, b as c }` gives `A` and `c`. The empty piece after
 * a trailing comma is dropped.
 */
function listedNames(source) {
  const names = [];
  for (const [, list] of source.matchAll(LISTED)) {
    for (const item of list.split(',')) {
      const name = item
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .at(-1)
        ?.trim();
      if (name) names.push(name);
    }
  }
  return names;
}

const OPENER = /^show[A-Z]\w*(Sheet|Dialog|Picker)$/;
/**
 * A snack is a valid name for a `show…` file, but `OPENER` leaves it out, so exporting one does
 * not force a file to be named for it.
 */
const SHOWN_NAME = /^show[A-Z]\w*(Sheet|Dialog|Picker|Snack)$/;

/**
 * What is wrong with the name of `file` (a path from the repository's root, with `/`) given its source text and
 * whether a file of its base name stands beside it (for a test); null when the name keeps its kind's pattern.
 */
export function nameProblem(file, source, hasSubject = false) {
  const ext = path.posix.extname(file);
  if (ext !== '.ts' && ext !== '.tsx') return null;
  const base = path.posix.basename(file).replace(/(\.test)?\.tsx?$/, '');
  const inFeature = /^src\/features\/[^/]+\//.test(file);
  const inFeatureUi = /^src\/features\/[^/]+\/ui\//.test(file);
  const inFeatureData = /^src\/features\/[^/]+\/data\//.test(file);

  // These two come before the test branch, so `calendarHooks.test.ts` is refused like
  // `calendarHooks.ts`.
  if (/Parts$/.test(base)) return "a grab-bag: name each piece's file for the piece";
  if (/Hooks$/.test(base)) return 'hooks sit one to a file, named `useX.ts`';
  if (/\.test\.tsx?$/.test(file)) {
    // Without a subject beside it, a test passes only when its name does not start with a capital.
    return /^[A-Z]/.test(base) && !hasSubject
      ? 'a test is named for the file it tests, or for the subject of several in camelCase (`supplierPages`)'
      : null;
  }
  if (base === 'index' || base === 'routes') return null;

  const declared = declaredNames(source);
  // Re-exports count here, while `openers` below is built from `declared` alone, so a file that
  // merely passes openers on is not held to the opener rules.
  const named = [...declared, ...listedNames(source)].includes(base);
  if (/^use[A-Z]/.test(base) && !named) return `a hook's file exports the hook it is named for (\`${base}\`)`;
  if (/Repository$/.test(base)) {
    if (!inFeatureData) return "a repository sits in its feature's data/";
    if (!named) return `a repository's file exports \`${base}\``;
  }
  if (inFeatureData && /^[A-Z]/.test(base) && !named) {
    return `a record's file exports the record it is named for (\`${base}\`)`;
  }

  if (/Page$/.test(base) && ext === '.tsx' && (inFeatureUi || file.startsWith('src/app/pages/'))) {
    if (!named) return `a page's file exports the page it is named for (\`${base}\`)`;
    if (/ListPage$/.test(base))
      return 'a list of records is named in the plural: `CustomersPage`, not `CustomerListPage`';
    // Stops here, so a page that also declares an opener is not asked to take the opener's name.
    return null;
  }
  // Only `.tsx` is refused; `salesPages.ts`, which re-exports pages, passes.
  if (/Pages$/.test(base) && ext === '.tsx') return 'one page to a file, named for the page';

  const openers = declared.filter((name) => OPENER.test(name));
  if (/^show[A-Z]/.test(base)) {
    if (!SHOWN_NAME.test(base))
      return 'an opener is `showXSheet`, `showXDialog`, `showXPicker` or `showXSnack`';
    return named ? null : `the file exports the opener it is named for (\`${base}\`)`;
  }
  // Must stay ahead of the next check, which would refuse `saleDialogs` for containing `Dialog`.
  // Sheets, dialogs and pickers all count towards the two openers.
  if (/^[a-z]\w*(Sheets|Dialogs)$/.test(base)) {
    return openers.length >= 2 ? null : 'a file of one opener is named for it: `showXSheet.tsx`';
  }
  if (inFeature && /(Sheet|Dialog)/.test(base))
    return 'a sheet or dialog file is named for its opener, `showX…`';
  // A kit component's file may bring the opener that shows it (`SheetForm` and `showSheetForm`).
  if (named && /^[A-Z]/.test(base) && !inFeature) return null;
  // For example, `payOut.tsx` declaring only `showPayOutSheet` is told to become
  // `showPayOutSheet.tsx`.
  if (openers.length === 1) return `a file of one opener is named for it: \`${openers[0]}${ext}\``;
  if (openers.length > 1)
    return 'several openers of one record sit in `<record>Sheets.tsx` or `<record>Dialogs.tsx`';
  return null;
}

/**
 * Paths are turned to `/` whatever the platform, since the patterns in `nameProblem` and the
 * `EXCEPTIONS` lookup rely on it.
 */
function sourceFiles(root, folder) {
  return readdirSync(path.join(root, folder), { recursive: true })
    .map((name) => path.posix.join(folder, name.split(path.sep).join('/')))
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'));
}

/** Every departing file under `root`/src, with its problem; two pages of one name both depart. */
export function fileNameProblems(root) {
  const files = sourceFiles(root, 'src');
  const problems = [];
  const pagesByName = new Map();
  for (const file of files) {
    if (EXCEPTIONS.has(file)) continue;
    // For a file that is no test nothing is stripped, so the lookup tries names like `Sale.ts.ts`;
    // `nameProblem` reads the answer only for tests.
    const subject = file.replace(/\.test\.tsx?$/, '');
    const hasSubject = files.includes(`${subject}.ts`) || files.includes(`${subject}.tsx`);
    const problem = nameProblem(file, readFileSync(path.join(root, file), 'utf8'), hasSubject);
    if (problem) problems.push(`${file}  ${problem}`);
    // Strips `.tsx` alone, so `SalesPage.test.tsx` becomes `SalesPage.test`, does not end in
    // `Page`, and is not taken for a second page of that name.
    const base = path.posix.basename(file, '.tsx');
    if (/Page$/.test(base) && file.endsWith('.tsx'))
      pagesByName.set(base, [...(pagesByName.get(base) ?? []), file]);
  }
  for (const [name, same] of pagesByName) {
    if (same.length > 1)
      problems.push(...same.map((file) => `${file}  another page is also named \`${name}\``));
  }
  return problems.sort();
}

// Runs only when the script is started directly, so the tests can import the functions without
// scanning or exiting. An argument names another root to check.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? path.resolve(import.meta.dirname, '../..'));
  const problems = fileNameProblems(root);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0)
    console.error(`${problems.length} file(s) depart from the naming pattern (docs/README.md).`);
  process.exit(problems.length === 0 ? 0 : 1);
}
