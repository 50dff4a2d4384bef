/*
 * Checks two lint rules that work on paths: whether a source file may read a given style sheet,
 * and whether an import is written the right way for the file it reaches. The table rows hold
 * paths relative to `src`, which `at` makes absolute before the rule sees them. Both rules answer
 * null for what they allow and a message for what they refuse.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ownFeatureProblem, styleSheetProblem } from './importBoundaries.js';

const src = path.resolve(import.meta.dirname, '../../src');
const at = (rel: string) => path.join(src, rel);

describe('styleSheetProblem', () => {
  it.each([
    ['its own folder', 'features/model/ui/ModelCard.tsx', 'features/model/ui/model.module.css'],
    ['the kit', 'features/keuangan/ui/payroll/PayrollPage.tsx', 'ui/widgets/ledgerList.module.css'],
    [
      "its feature's widgets",
      'features/model/ui/form/ToggleRow.tsx',
      'features/model/ui/widgets/modelLines.module.css',
    ],
    [
      'the widgets beside it',
      'features/sistem/ui/master/ColorFormPage.tsx',
      'features/sistem/ui/master/widgets/masterForm.module.css',
    ],
    ['a plain style sheet', 'features/model/ui/form/ToggleRow.tsx', 'ui/theme/tokens.css'],
  ])('lets a file read %s', (_case, from, target) => {
    expect(styleSheetProblem(at(from), at(target))).toBeNull();
  });

  // Going up the tree is allowed through a `widgets` folder alone: ToggleRow.tsx in `ui/form` may
  // read `ui/widgets/modelLines.module.css` but not `ui/model.module.css`, which lies just as
  // near.
  it.each([
    [
      'a sibling folder',
      'features/keuangan/ui/payroll/PayrollPage.tsx',
      'features/keuangan/ui/advances/advances.module.css',
    ],
    ['the folder above', 'features/model/ui/form/ToggleRow.tsx', 'features/model/ui/model.module.css'],
    [
      'a sub-folder not named widgets',
      'features/produksi/ui/MakloonPayablesPage.tsx',
      'features/produksi/ui/wages/wages.module.css',
    ],
    [
      "another feature's widgets",
      'features/gudang/ui/StockPage.tsx',
      'features/model/ui/widgets/modelLines.module.css',
    ],
    [
      'a widgets folder of a sibling',
      'features/sistem/ui/settings/RolePage.tsx',
      'features/sistem/ui/master/widgets/masterForm.module.css',
    ],
  ])('refuses %s', (_case, from, target) => {
    expect(styleSheetProblem(at(from), at(target))).toMatch(/belongs to its folder/);
  });
});

describe('ownFeatureProblem', () => {
  // One importer serves all rows, so the target and its spelling decide. Warehouse.ts appears
  // twice: `../data/stock/Warehouse` passes, while the alias to the same file is refused because
  // it stays within `features/gudang`.
  const from = at('features/gudang/ui/StockPage.tsx');
  it.each([
    [
      'its own file by a relative path',
      '../data/stock/Warehouse',
      'features/gudang/data/stock/Warehouse.ts',
      null,
    ],
    ['another feature by its alias', '@/features/model', 'features/model/index.ts', null],
    ['the kit by its alias', '@/ui/widgets/AppPage', 'ui/widgets/AppPage.tsx', null],
    [
      'its own file by the alias',
      '@/features/gudang/data/stock/Warehouse',
      'features/gudang/data/stock/Warehouse.ts',
      "import features/gudang's own files by a relative path",
    ],
  ])('reads %s', (_case, source, target, expected) => {
    expect(ownFeatureProblem(from, at(target), source)).toBe(expected);
  });
});
