// Keeps dependencies pointing one way: app → features → navigation → ui, core, platform, with no cycle between features.
import { readdirSync, readFileSync } from 'node:fs';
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
  const isTest = /\.test\./.test(rel.at(-1) ?? '');
  if (layer === 'features') return { layer, feature: rel[2], rest: rel.slice(3).join('/'), isTest };
  return { layer, rest: rel.slice(2).join('/'), isTest };
}

const stripExt = (rest) => rest.replace(/\.(tsx?|jsx?)$/, '');

const SOURCE = /\.(tsx?|jsx?)$/;
const IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g;
let featureGraph;

/** Which features each feature's code imports (tests aside), read once per lint run. */
function featureImports() {
  if (featureGraph) return featureGraph;
  featureGraph = new Map();
  const features = path.join(src, 'features');
  for (const feature of readdirSync(features)) {
    const targets = new Set();
    for (const name of readdirSync(path.join(features, feature), { recursive: true })) {
      if (!SOURCE.test(name) || /\.test\./.test(name)) continue;
      const file = path.join(features, feature, name);
      for (const [, source] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const target = resolveTarget(file, source);
        const to = target && area(target);
        if (to?.layer === 'features' && to.feature !== feature) targets.add(to.feature);
      }
    }
    featureGraph.set(feature, targets);
  }
  return featureGraph;
}

/** The chain of feature imports leading from `start` to `goal`, or null when there is none. */
function importChain(start, goal) {
  const graph = featureImports();
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const chain = queue.shift();
    for (const next of graph.get(chain.at(-1)) ?? []) {
      if (next === goal) return [...chain, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...chain, next]);
      }
    }
  }
  return null;
}

/** A feature reads its own files by a relative path, so one idiom names them and a folder can move whole. */
export function ownFeatureProblem(fromFile, target, source) {
  const from = area(fromFile);
  const to = area(target);
  if (from.layer !== 'features' || to.layer !== 'features' || from.feature !== to.feature) return null;
  return source.startsWith('@/') ? `import features/${from.feature}'s own files by a relative path` : null;
}

function problem(from, to) {
  if (from.layer === 'outside' || from.layer === 'demo-service') return null;
  if (to.layer === 'demo-service') return 'the app never imports the demo service';
  if (['core', 'ui', 'platform'].includes(from.layer) && ['features', 'app', 'navigation'].includes(to.layer))
    return `${from.layer} must not import ${to.layer}`;
  if (from.layer === 'navigation' && (to.layer === 'features' || to.layer === 'app'))
    return `navigation must not import ${to.layer}`;
  if (from.layer === 'platform' && to.layer === 'ui') return 'platform must not import ui';
  // The adapters stand alone; core puts them in the container (core/platformServices.ts). Their tests may drive core.
  if (from.layer === 'platform' && to.layer === 'core' && !from.isTest)
    return 'platform must not import core';
  if (from.layer === 'features') {
    if (to.layer === 'app') return 'a feature never imports the app; what pages need lives in src/navigation';
    if (
      to.layer === 'features' &&
      to.feature !== from.feature &&
      stripExt(to.rest) !== 'index' &&
      to.rest !== ''
    )
      return `use what features/${to.feature}/index exports, not a deep path`;
    if (to.layer === 'features' && to.feature !== from.feature) {
      const back = importChain(to.feature, from.feature);
      if (back) return `features import each other in a cycle: ${[from.feature, ...back].join(' → ')}`;
    }
  }
  if (from.layer === 'app' && to.layer === 'features' && !['index', 'routes', ''].includes(stripExt(to.rest)))
    return `the app reaches features/${to.feature} through its routes or index`;
  return null;
}

/**
 * A style sheet belongs to its folder. Another folder reaches it only as a kit's: `ui/widgets/`, or the `widgets/`
 * folder of its own folder or of one above it (a feature's `ui/widgets/`).
 */
export function styleSheetProblem(fromFile, target) {
  if (!target.endsWith('.module.css')) return null;
  const folder = path.dirname(target);
  const from = path.dirname(fromFile);
  if (folder === from || folder === path.join(src, 'ui', 'widgets')) return null;
  const above = path.dirname(folder);
  if (path.basename(folder) === 'widgets' && (from === above || from.startsWith(above + path.sep)))
    return null;
  return "a style sheet belongs to its folder: move the shared rules to a kit's widgets/ sheet";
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
          const message =
            styleSheetProblem(context.filename, target) ??
            ownFeatureProblem(context.filename, target, node.source.value) ??
            problem(area(context.filename), area(target));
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
