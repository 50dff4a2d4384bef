// Keeps dependencies pointing one way: app → features → ui, core, platform.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const src = path.join(root, 'src');

function resolveTarget(fromFile, source) {
  if (source.startsWith('@/')) return path.join(src, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return null;
}

function area(file) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'demo-service') return { layer: 'demo-service' };
  if (rel[0] !== 'src') return { layer: 'outside' };
  const layer = rel[1] ?? '';
  if (layer === 'features') return { layer, feature: rel[2], rest: rel.slice(3).join('/') };
  return { layer, rest: rel.slice(2).join('/') };
}

const stripExt = (rest) => rest.replace(/\.(tsx?|jsx?)$/, '');

function problem(from, to) {
  if (from.layer === 'outside' || from.layer === 'demo-service') return null;
  if (to.layer === 'demo-service') return 'the app never imports the demo service';
  if (['core', 'ui', 'platform'].includes(from.layer) && (to.layer === 'features' || to.layer === 'app'))
    return `${from.layer} must not import ${to.layer}`;
  if (from.layer === 'platform' && to.layer === 'ui') return 'platform must not import ui';
  if (from.layer === 'features') {
    if (to.layer === 'app' && !/^navigation(\/|$)/.test(stripExt(to.rest)))
      return 'a feature reaches the app only through src/app/navigation';
    if (to.layer === 'features' && to.feature !== from.feature && stripExt(to.rest) !== 'index' && to.rest !== '')
      return `use what features/${to.feature}/index exports, not a deep path`;
  }
  if (from.layer === 'app' && to.layer === 'features' && !['index', 'routes', ''].includes(stripExt(to.rest)))
    return `the app reaches features/${to.feature} through its routes or index`;
  return null;
}

export default {
  rules: {
    'import-boundaries': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const check = (node) => {
          if (!node.source || typeof node.source.value !== 'string') return;
          const target = resolveTarget(context.filename, node.source.value);
          if (!target) return;
          const message = problem(area(context.filename), area(target));
          if (message) context.report({ node: node.source, message });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: (node) => {
            if (node.source.type === 'Literal') check(node);
          },
        };
      },
    },
  },
};
