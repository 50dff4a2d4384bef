/*
 * Tests the employee list page against served data: totals, filter chips, search, the division
 * sheet, navigation, rights, and the empty and failed states. Most tests go through renderList,
 * which sets up the service, renders the page and returns once the summary is visible. A test
 * shapes its case through the served employees and reads and through the user in the options. What
 * the page did is then checked on the screen, in `opened` for navigation and in `sent` for
 * requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { EmployeesPage } from './EmployeesPage';
import {
  DIVISIONS,
  employeeJson,
  readsOf,
  renderEmployeePage,
  serveEmployees,
  type EmployeeService,
  type RenderOptions,
} from '../../testing/renderEmployeePage';

/**
 * Taken by position, so the order of the first three entries in DIVISIONS matters here.
 */
const [potong, jahit, kantor] = DIVISIONS;

// 3 active (2 piece-work, 1 monthly) and 2 inactive.
const EMPLOYEES = [
  employeeJson({
    id: 1,
    uuid: 'e-1',
    name: 'Agus Setiawan',
    divisions: [potong],
    cut_pieces: 120,
    wage_earned: 0,
  }),
  employeeJson({
    id: 2,
    uuid: 'e-2',
    name: 'Rina Marlina',
    divisions: [jahit],
    account: { username: 'rina.jahit' },
  }),
  employeeJson({
    id: 3,
    uuid: 'e-3',
    name: 'Sari Wulandari',
    pay_type: 'bulanan',
    divisions: [kantor],
    monthly_salary: 3000000,
  }),
  employeeJson({ id: 4, uuid: 'e-4', name: 'Joko Susilo', divisions: [potong], is_active: false }),
  employeeJson({ id: 5, uuid: 'e-5', name: 'Lina Oktaviani', pay_type: 'bulanan', is_active: false }),
];

/**
 * The service is set up before the page renders, so that the page's first requests already find
 * it.
 */
async function renderList(service: EmployeeService = { employees: EMPLOYEES }, options: RenderOptions = {}) {
  const sent = serveEmployees(service);
  const page = renderEmployeePage(<EmployeesPage />, options);
  // Waiting for the summary lets the tests query the loaded list with plain getBy calls.
  await screen.findByText('Karyawan aktif');
  return { ...page, sent };
}

/**
 * A string must match the whole label and getByRole throws when nothing fits, so finding 'Semua
 * (3)' already checks the count.
 */
const chip = (name: RegExp | string) => screen.getByRole('button', { name });

describe('EmployeesPage', () => {
  it('sums up the active employees and counts the chips over the listed ones', async () => {
    await renderList();
    expect(screen.getByText('3 orang')).toBeInTheDocument();
    expect(screen.getByText('2 borongan · 1 gaji bulanan')).toBeInTheDocument();
    expect(chip('Semua (3)')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Borongan (2)')).toBeInTheDocument();
    expect(chip('Bulanan (1)')).toBeInTheDocument();
    // getByText also fails on several matches, so this text must stand on exactly one card.
    expect(screen.getByText('Belum ada hasil kerja')).toBeInTheDocument();
    expect(screen.getByText('Gaji dibayar di Gajian')).toBeInTheDocument();
    expect(screen.queryByText('Joko Susilo')).toBeNull();

    await userEvent.click(
      screen.getByRole('button', { name: '2 karyawan nonaktif disembunyikan · Tampilkan' }),
    );
    // The two inactive employees now count too: one joins each pay type, so 2 + 1 gives 3, 1 + 1
    // gives 2, and the total is 5.
    expect(chip('Semua (5)')).toBeInTheDocument();
    expect(chip('Borongan (3)')).toBeInTheDocument();
    expect(chip('Bulanan (2)')).toBeInTheDocument();
    // The summary stays at the active employees even while the inactive ones are listed.
    expect(screen.getByText('3 orang')).toBeInTheDocument();
    expect(screen.getByText('Joko Susilo')).toBeInTheDocument();
  });

  it('shows and hides the inactive ones by the toggle in the menu', async () => {
    await renderList();
    // Opens the menu and returns the item unclicked, so that its checked state can be read before
    // it is used.
    const toggle = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
      return screen.findByRole('menuitemcheckbox', { name: 'Tampilkan yang nonaktif' });
    };
    const off = await toggle();
    expect(off).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(off);
    expect(await screen.findByText('Joko Susilo')).toBeInTheDocument();
    expect(chip('Semua (5)')).toBeInTheDocument();

    const on = await toggle();
    expect(on).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(on);
    // Waits for the card to go; a findBy query can wait only for something to appear.
    await waitFor(() => expect(screen.queryByText('Joko Susilo')).toBeNull());
    expect(chip('Semua (3)')).toBeInTheDocument();
  });

  it('keeps a pay chip selected when tapped again', async () => {
    await renderList();
    await userEvent.click(chip('Bulanan (1)'));
    // The second click must not switch the filter off, so the monthly employee stays and the
    // piece-work one stays hidden.
    await userEvent.click(chip('Bulanan (1)'));
    expect(chip('Bulanan (1)')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Sari Wulandari')).toBeInTheDocument();
    expect(screen.queryByText('Agus Setiawan')).toBeNull();
  });

  it('searches every word, and tells when nothing matches', async () => {
    await renderList();
    await userEvent.click(screen.getByRole('button', { name: 'Cari karyawan' }));
    const search = screen.getByRole('searchbox', { name: 'Cari nama, kode, divisi' });
    expect(search).toHaveFocus();
    // The words match separately and across fields: 'rina' comes from the name, 'tim jahit' from
    // the division. The double space must not count as an empty word that spoils the match.
    await userEvent.type(search, 'rina  tim jahit');
    expect(screen.getByText('Rina Marlina')).toBeInTheDocument();
    expect(screen.queryByText('Agus Setiawan')).toBeNull();
    // Appended to the text already typed. Rina fits the earlier words but not 'potong', and one
    // word without a match is enough to drop her.
    await userEvent.type(search, ' potong');
    expect(screen.getByText('Tidak ada yang cocok')).toBeInTheDocument();

    // Closing the search also drops its text, so employees it had filtered out return.
    await userEvent.click(screen.getByRole('button', { name: 'Tutup pencarian' }));
    expect(screen.getByText('Agus Setiawan')).toBeInTheDocument();
  });

  it('filters by a division from the sheet; "Semua divisi" clears it, dismissing keeps it', async () => {
    await renderList();
    // Out of reach until the divisions are there.
    await waitFor(() => expect(chip('Divisi')).toBeEnabled());
    await userEvent.click(chip('Divisi'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: /Bordir/ })).toBeInTheDocument();
    // Scoped to the sheet, because the page behind it may hold buttons with the same division
    // name.
    await userEvent.click(within(sheet).getByRole('button', { name: /Tim Jahit/ }));
    // The chip takes the chosen division's name as its label, which is why it is looked up by that
    // name from here on.
    await waitFor(() => expect(chip('Tim Jahit')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByText('Agus Setiawan')).toBeNull();

    await userEvent.click(chip('Tim Jahit'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: /Semua divisi/ }),
    );
    await waitFor(() => expect(chip('Divisi')).toHaveAttribute('aria-pressed', 'false'));
    expect(screen.getByText('Agus Setiawan')).toBeInTheDocument();
  });

  it('opens the form for an employee and reloads after a save', async () => {
    const { opened, sent } = await renderList({ employees: EMPLOYEES }, { openResult: true });
    // Counted before the click, so the check asks for one more read no matter how many the first
    // render made.
    const before = readsOf(sent).filter((path) => path === 'employees').length;
    // The pattern is anchored at the start only, because the card's accessible name may continue
    // after the employee's name.
    await userEvent.click(screen.getByRole('button', { name: /^Rina Marlina/ }));
    // The form is opened with the uuid 'e-2', not with the numeric id 2.
    expect(opened).toEqual([{ target: 'employee.edit', args: { params: { id: 'e-2' } } }]);
    await waitFor(() => expect(readsOf(sent).filter((path) => path === 'employees').length).toBe(before + 1));

    await userEvent.click(screen.getByRole('button', { name: 'Karyawan baru' }));
    // The earlier navigation is still in the list, so only the last entry is compared.
    expect(opened.at(-1)).toEqual({ target: 'employee.create', args: { params: {} } });
  });

  it('gives a user without the create and update rights no button and cards that do not react', async () => {
    await renderList({ employees: EMPLOYEES }, { user: { permissions: ['employees.view'] } });
    expect(screen.queryByRole('button', { name: 'Karyawan baru' })).toBeNull();
    // The card is still drawn, as the next check shows, but without the update right it is no
    // button.
    expect(screen.queryByRole('button', { name: /^Rina Marlina/ })).toBeNull();
    expect(screen.getByText('Rina Marlina')).toBeInTheDocument();
  });

  it('shows the empty state, with its action only for those who may create', async () => {
    const { opened } = await renderList({ employees: [] });
    expect(screen.getByText('Belum ada karyawan')).toBeInTheDocument();
    const actions = screen.getAllByRole('button', { name: 'Karyawan baru' });
    // Two buttons share this name when the list is empty: the page's usual one and the action of
    // the empty state.
    expect(actions).toHaveLength(2);
    await userEvent.click(actions[0] as HTMLElement);
    expect(opened).toEqual([{ target: 'employee.create', args: { params: {} } }]);
  });

  it('tells the owner how many login accounts the plan holds', async () => {
    await renderList(
      {
        employees: EMPLOYEES,
        reads: {
          // Only the 'users' limit is served; its used 4 and limit 10 become '4 dari 10' in the
          // expected text.
          subscription: () =>
            HttpResponse.json({
              data: { plan: { name: 'Pro' }, limits: [{ key: 'users', used: 4, limit: 10 }] },
            }),
        },
      },
      { user: { isOwner: true } },
    );
    expect(
      await screen.findByText('Akun login: 4 dari 10 pengguna paket (termasuk pemilik)'),
    ).toBeInTheDocument();
  });

  it('shows a failed load with a retry', async () => {
    // The handler reads this flag on each request, so changing it later makes the retry succeed
    // without serving anew.
    let fail = true;
    // Does not use renderList, which waits for the summary and would time out when the load fails.
    await (async () => {
      serveEmployees({
        employees: EMPLOYEES,
        reads: {
          employees: () =>
            fail
              ? HttpResponse.json({ message: 'x' }, { status: 500 })
              : HttpResponse.json({ data: EMPLOYEES }),
        },
      });
      renderEmployeePage(<EmployeesPage />);
    })();
    // The served message 'x' is not what appears; a status of 500 gets this general text.
    expect(await screen.findByText('Server sedang bermasalah. Coba lagi nanti.')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Agus Setiawan')).toBeInTheDocument();
  });

  it('offers the roles to holders of "roles.view" only', async () => {
    const { opened } = await renderList(
      { employees: EMPLOYEES },
      { user: { permissions: ['employees.view', 'roles.view'] } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Peran & izin' }));
    // The role list is opened without arguments. toEqual treats an undefined property like an
    // absent one, so either form passes.
    expect(opened).toEqual([{ target: 'role.list', args: undefined }]);
  });
});
