/*
 * Checks how the employee list is narrowed, counted and described, using a fixed set of five
 * employees and three divisions. One filter object drives the view, which returns the rows to show
 * together with the summary totals and the chip counts. Those figures follow different rules about
 * inactive employees, so the cases compare them side by side. The search and the card lines are
 * also tested alone, on employees built for the purpose.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { Division } from '../../data/master/Division';
import { Employee } from '../../data/master/Employee';
import {
  accountCountLine,
  employeeListView,
  employeeSubtitle,
  employeeWork,
  matchesSearch,
  NO_FILTER,
} from './employeeListRules';

/**
 * Kept as raw JSON because the same objects serve twice: for the division list and inside the
 * employees' own `divisions`.
 */
const potong = { id: 1, name: 'Potong', process: 'cutting' };
const jahit = { id: 2, name: 'Jahit Kaos', process: 'sewing' };
const kantor = { id: 3, name: 'Kantor' };
const divisions = [potong, jahit, kantor].map((json) => Division.fromJson(json));

/**
 * The default pay type stands before the spread, so a row can replace it with "bulanan".
 */
const employee = (json: Record<string, unknown>) => Employee.fromJson({ pay_type: 'borongan', ...json });

// 3 active (2 piece-work, 1 monthly) and 2 inactive.
const employees = [
  employee({ id: 1, name: 'Agus', divisions: [potong], cut_pieces: 100, wage_earned: 150000 }),
  employee({
    id: 2,
    name: 'Rina',
    divisions: [jahit],
    sewn_pieces: 50,
    sewing_wage: 75000,
    packed_pieces: 5,
  }),
  employee({
    id: 3,
    name: 'Sari',
    pay_type: 'bulanan',
    divisions: [kantor],
    monthly_salary: 3000000,
    packing_wage: 1,
  }),
  employee({ id: 4, name: 'Joko', divisions: [potong], is_active: false, cut_pieces: 999, wage_earned: 999 }),
  employee({ id: 5, name: 'Lina', pay_type: 'bulanan', is_active: false }),
];

describe('employeeListView', () => {
  it('counts the active employees for the summary, the base list for the chips', () => {
    const hidden = employeeListView(employees, divisions, NO_FILTER);
    // Pieces are 100 + 50 + 5 = 155 and wages 150000 + 75000 + 1 = 225001. The 1 comes from Sari,
    // so piece wages of a monthly employee count too, while the 999s of the inactive Joko do not.
    expect(hidden.totals).toEqual({ count: 3, pieces: 155, wages: 225001, pieceWork: 2, monthly: 1 });
    expect([hidden.baseCount, hidden.pieceWorkCount, hidden.monthlyCount, hidden.inactiveCount]).toEqual([
      3, 2, 1, 2,
    ]);

    // Showing inactive employees raises the chip counts to 5, 3 and 2 but must leave the summary
    // totals as they were.
    const all = employeeListView(employees, divisions, { ...NO_FILTER, showInactive: true });
    expect([all.baseCount, all.pieceWorkCount, all.monthlyCount]).toEqual([5, 3, 2]);
    expect(all.totals).toEqual(hidden.totals);
  });

  // The filters combine: Agus matches the search but belongs to division 1, so asking for division
  // 2 leaves nothing. A division id that no employee has gives an empty list instead of being
  // ignored.
  it.each([
    ['no filter', {}, [1, 2, 3]],
    ['piece work', { payFilter: 'borongan' }, [1, 2]],
    ['monthly, inactive shown', { payFilter: 'bulanan', showInactive: true }, [3, 5]],
    ['a division', { divisionFilter: 1 }, [1]],
    ['a division, inactive shown', { divisionFilter: 1, showInactive: true }, [1, 4]],
    ['a division and a search', { divisionFilter: 2, search: 'agus' }, []],
    ['a division gone from the list', { divisionFilter: 9 }, []],
  ] as const)('narrows by %s', (_case, filter, ids) => {
    const view = employeeListView(employees, divisions, { ...NO_FILTER, ...filter });
    expect(view.shown.map((e) => e.id)).toEqual(ids);
  });

  it('names the chosen division only while the list holds it', () => {
    expect(
      employeeListView(employees, divisions, { ...NO_FILTER, divisionFilter: 2 }).chosenDivision?.name,
    ).toBe('Jahit Kaos');
    expect(
      employeeListView(employees, divisions, { ...NO_FILTER, divisionFilter: 9 }).chosenDivision,
    ).toBeNull();
    // Rows are matched by the employee's own divisions, so the filter still works while the
    // division list is empty; just the name of the chosen division needs that list.
    expect(
      employeeListView(employees, [], { ...NO_FILTER, divisionFilter: 2 }).shown.map((e) => e.id),
    ).toEqual([2]);
  });
});

describe('matchesSearch', () => {
  const rina = employee({
    name: 'Rina Marlina',
    code: 'KRY-002',
    phone: '0812',
    position: 'Kepala',
    account: { username: 'rina.jahit' },
    divisions: [jahit],
  });

  // The query is split at spaces, and each word has to be found somewhere, though not in the same
  // field: "rina kaos" takes one word from the name and one from the division. "rina potong" fails
  // because one word is found nowhere. A blank query matches.
  it.each([
    ['', true],
    ['   ', true],
    ['RINA', true],
    ['rina kaos', true],
    ['  marlina   jahit  ', true],
    ['kry-002 0812', true],
    ['rina.jahit', true],
    ['kepala', true],
    ['rina potong', false],
    ['budi', false],
  ])('%j matches: %s', (query, matches) => {
    expect(matchesSearch(rina, query)).toBe(matches);
  });
});

describe('the card lines', () => {
  // A kind of work is listed when either its pieces or its wage is above 0, so a sewing wage
  // without pieces still shows "0 pcs". With neither in any kind the result is null, not an empty
  // text.
  it.each([
    [{ cut_pieces: 120, wage_earned: 0 }, `Potong ${Fmt.number(120)} pcs · ${Fmt.rupiah(0)}`],
    [
      { sewing_wage: 5000, packed_pieces: 3, packing_wage: 900, cut_pieces: 1 },
      `Potong 1 pcs · ${Fmt.rupiah(0)}, Jahit 0 pcs · ${Fmt.rupiah(5000)}, Packing 3 pcs · ${Fmt.rupiah(900)}`,
    ],
    [{}, null],
  ])('work of %j', (stats, work) => {
    expect(employeeWork(employee(stats))).toBe(work);
  });

  // The position appears for the monthly employee and is left out for piece work. A missing code
  // or position leaves no stray separator, and a monthly salary of 0 is still written out.
  it.each([
    [{ code: 'KRY-1', position: 'Jahit' }, 'KRY-1 · Borongan · ongkos model'],
    [
      { pay_type: 'bulanan', position: 'Admin', monthly_salary: 3500000 },
      `Admin · Gaji ${Fmt.rupiah(3500000)}/bulan`,
    ],
    [{ pay_type: 'bulanan', code: 'K', monthly_salary: 0 }, `K · Gaji ${Fmt.rupiah(0)}/bulan`],
  ])('subtitle of %j', (json, subtitle) => {
    expect(employeeSubtitle(employee(json))).toBe(subtitle);
  });

  // An unknown number of users gives no line; an unknown limit just drops the "dari" part.
  it.each([
    [null, null, null],
    [3, null, 'Akun login: 3 pengguna (termasuk pemilik)'],
    [3, 10, 'Akun login: 3 dari 10 pengguna paket (termasuk pemilik)'],
  ])('account line for %j of %j', (used, limit, line) => {
    expect(accountCountLine(used, limit)).toBe(line);
  });
});
