/*
 * Feeds `nameProblem` made-up paths and source texts, so no file is read. Names in the first table
 * must give null; those in the second must give a message holding a fragment typical of the
 * expected rule, so rewording a message can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { nameProblem } from './fileNames.mjs';

const ui = 'src/features/penjualan/ui';
/**
 * The closing line break matters: two results joined together each start their own line, which the
 * export pattern needs to see both.
 */
const fn = (name: string) => `export function ${name}() {}\n`;

describe('nameProblem', () => {
  // `SheetForm.tsx` declares one opener yet passes, because a capitalised file outside the
  // features that exports its own name returns before openers are counted.
  it.each([
    ['a list page in the plural', `${ui}/customers/CustomersPage.tsx`, fn('CustomersPage')],
    ['a page of one record', `${ui}/sales/SaleDetailPage.tsx`, fn('SaleDetailPage')],
    [
      'a sheet named for its opener',
      `${ui}/sales/showReceivePaymentSheet.tsx`,
      fn('showReceivePaymentSheet'),
    ],
    [
      'a family of openers',
      `${ui}/sales/saleDialogs.tsx`,
      fn('showCancelSaleDialog') + fn('showCancelPaymentDialog'),
    ],
    [
      'a repository in data/',
      'src/features/penjualan/data/customers/CustomerRepository.ts',
      'export interface CustomerRepository {}',
    ],
    ['a record named for its type', 'src/features/penjualan/data/sales/Sale.ts', 'export interface Sale {}'],
    ['a hook named for itself', `${ui}/useThing.ts`, fn('useThing')],
    [
      'a kit component that brings its opener',
      'src/ui/forms/SheetForm.tsx',
      fn('SheetForm') + fn('showFormSheet'),
    ],
    ['rules of a page', `${ui}/sales/saleDetailRules.ts`, fn('dueText')],
    ['a lazy page index', `${ui}/sales/salesPages.ts`, "export { SalesPage } from './SalesPage';"],
  ])('lets %s pass', (_, file, source) => {
    expect(nameProblem(file, source)).toBeNull();
  });

  // Several sources do export the name of their file, as `SaleListPage` and `CustomerRepository`
  // do, so the case gets past the export check or fails on the folder alone. `CutStockRow` does
  // not stand in for `CutStock`, since whole names are compared.
  it.each([
    ['a list page in the singular', `${ui}/sales/SaleListPage.tsx`, fn('SaleListPage'), 'plural'],
    ['a page file without its page', `${ui}/sales/SalePage.tsx`, fn('SaleCard'), 'exports the page'],
    [
      'two pages in one file',
      `${ui}/sales/SalePages.tsx`,
      fn('SaleFormPage') + fn('SaleDetailPage'),
      'one page',
    ],
    ['a sheet named for its component', `${ui}/PeriodSheet.tsx`, fn('showPeriodSheet'), 'opener'],
    ['a lone opener in a lowercase file', `${ui}/payOut.tsx`, fn('showPayOutSheet'), '`showPayOutSheet.tsx`'],
    ['an opener that is no sheet', `${ui}/showCategoryForm.tsx`, fn('showCategoryForm'), 'an opener is'],
    [
      'several openers under another name',
      `${ui}/saleCancellations.tsx`,
      fn('showASheet') + fn('showBDialog'),
      'Sheets',
    ],
    ['a grab-bag', `${ui}/stageParts.tsx`, fn('QueueCard'), 'grab-bag'],
    ['hooks together', `${ui}/calendarHooks.ts`, fn('useA') + fn('useB'), 'one to a file'],
    [
      'a repository outside data/',
      `${ui}/CustomerRepository.ts`,
      'export class CustomerRepository {}',
      'data/',
    ],
    [
      'a record file without its record',
      'src/features/gudang/data/CutStock.ts',
      'export interface CutStockRow {}',
      'CutStock',
    ],
    ['a test named for no file', `${ui}/TicketPages.test.tsx`, '', 'test is named'],
  ])('names %s', (_, file, source, says) => {
    expect(nameProblem(file, source)).toContain(says);
  });

  it('lets a test named for the file beside it pass', () => {
    // The `true` is what `fileNameProblems` passes when `SalesPage.ts` or `SalesPage.tsx` stands
    // beside the test. The source can be empty because the test branch returns before exports are
    // read.
    expect(nameProblem(`${ui}/sales/SalesPage.test.tsx`, '', true)).toBeNull();
  });
});
