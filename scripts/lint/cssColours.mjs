// Refuses hex colours in the app's style sheets: a colour is a token of ui/theme/tokens.css, its one home.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/g;

/** The line and text of each hex colour in a declaration's value; comments and selectors (`#id`) aside. */
export function hexColoursIn(css) {
  const blanked = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found = [];
  // A colour seen after a colon counts once its declaration ends; a `{` shows it was a selector (`a:hover #abc`).
  let pending = [];
  let depth = 0;
  let inValue = false;
  for (let index = 0; index < blanked.length; index++) {
    const char = blanked[index];
    if (char === '{') [depth, inValue, pending] = [depth + 1, false, []];
    else if (char === '}' || char === ';') {
      found.push(...pending);
      [depth, inValue, pending] = [char === '}' ? depth - 1 : depth, false, []];
    } else if (char === ':' && depth > 0) inValue = true;
    else if (char === '#' && inValue) {
      HEX.lastIndex = index;
      const match = HEX.exec(blanked);
      if (match?.index === index) {
        pending.push({ line: blanked.slice(0, index).split('\n').length, text: match[0] });
        index += match[0].length - 1;
      }
    }
  }
  return found;
}

function styleSheets(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.css'))
    .map((name) => path.join(folder, name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(import.meta.dirname, '../..');
  const tokens = path.join(root, 'src/ui/theme/tokens.css');
  const problems = styleSheets(path.join(root, 'src'))
    .filter((file) => file !== tokens)
    .flatMap((file) =>
      hexColoursIn(readFileSync(file, 'utf8')).map(
        ({ line, text }) =>
          `${path.relative(root, file)}:${line}  ${text}: a colour is a token of ui/theme/tokens.css`,
      ),
    );
  for (const problem of problems) console.error(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}
