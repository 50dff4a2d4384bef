/*
 * Tests the employee form as a user sees it, against a simulated service. Each case sets up the
 * service, renders the page and works through accessible names. It then checks three things: what
 * is on screen, which requests were recorded in sent, and the result with which the page closed. A
 * closing result of true means that something was changed, undefined that the user just left.
 */
import { snackText } from '@/test/snackText';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { handleBack } from '@/ui/widgets/backHandlers';
import { EmployeeFormPage } from './EmployeeFormPage';
import {
  changesOf,
  EMPLOYEE_RIGHTS,
  employeeJson,
  readsOf,
  renderEmployeePage,
  serveEmployees,
  type EmployeeService,
  type RenderOptions,
} from '../../testing/renderEmployeePage';

/**
 * The flag and the extra rights open the login section and the reads of roles, policy and
 * balances. Cases without it run with the default user of renderEmployeePage.
 */
const ADMIN: RenderOptions['user'] = {
  isAdmin: true,
  permissions: [...EMPLOYEE_RIGHTS, 'settings.view', 'payables.staff'],
};

/**
 * The accessible name of a required field ends in ", wajib diisi", so a lookup by name also checks
 * that the field is marked as required.
 */
const textbox = (name: string) => screen.getByRole('textbox', { name });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
/**
 * Throws unless exactly one status element is present. Cases that expect silence use snackText,
 * which can give null.
 */
const snack = () => screen.getByRole('status');

/** The back key; true when the page took it. */
function pressBack(): boolean {
  // The callback given to act returns nothing, so the answer is carried out through this variable.
  let taken = false;
  // The back key is called directly rather than through userEvent, so act is needed to apply the
  // state changes before the next check.
  act(() => {
    taken = handleBack();
  });
  return taken;
}

/**
 * Stops once the menu item is clicked. What follows differs by case: a deactivation offer, a plain
 * message or a confirmation.
 */
async function chooseDelete() {
  await userEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus karyawan' }));
}

/**
 * Opens the form and waits until it can be used. It suits only cases in which the form appears; a
 * page that ends in "not found" would wait in vain for the name field.
 */
async function renderForm(
  id: string | undefined,
  service: EmployeeService = {},
  options: RenderOptions = {},
) {
  // The service must be in place before rendering, because the page starts reading as soon as it
  // mounts.
  const sent = serveEmployees(service);
  // For a new employee the id property is left out altogether instead of being passed as
  // undefined.
  const page = renderEmployeePage(<EmployeeFormPage {...(id === undefined ? {} : { id })} />, options);
  await screen.findByRole('textbox', { name: 'Nama, wajib diisi' });
  return { ...page, sent };
}

/**
 * The two records differ above all in in_use: deleting Agus leads to the deactivation offer,
 * deleting Yoga to the confirmation and a real request.
 */
const agus = employeeJson({ uuid: 'e-1', name: 'Agus Setiawan', code: 'KRY-001', in_use: true });
const yoga = employeeJson({ id: 5, uuid: 'e-5', name: 'Yoga Pratama', code: '', in_use: false });

describe('EmployeeFormPage, a new employee', () => {
  it('opens clean: piece work, no division, active, no menu', async () => {
    const { sent } = await renderForm(undefined);
    expect(screen.getByRole('heading', { name: 'Karyawan baru' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lainnya' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Borongan' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('switch', { name: 'Aktif' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Tim Potong' })).toHaveAttribute('aria-pressed', 'false');
    // An inactive division nobody chose is not offered.
    expect(screen.queryByRole('button', { name: 'Bordir' })).toBeNull();
    // A user without the admin flag or "settings.view" never asks for roles or the policy.
    expect(readsOf(sent)).toEqual(['divisions']);
  });

  it('checks an empty form and sends nothing', async () => {
    const { sent } = await renderForm(undefined);
    await save();
    // Two checks fail here, but the snackbar carries only the message about the name. The one
    // about the division is found in the form.
    expect(snackText()).toBe('Nama karyawan wajib diisi.');
    expect(textbox('Nama, wajib diisi')).toHaveAccessibleDescription('Nama karyawan wajib diisi.');
    expect(screen.getByText('Pilih minimal satu divisi.')).toBeInTheDocument();
    expect(changesOf(sent)).toEqual([]);
  });

  it('suggests a login from the name, preselects the staff role, and creates with an idempotency key', async () => {
    const { sent, closed } = await renderForm(undefined, {}, { user: ADMIN });
    // The leading spaces are deliberate input: neither the suggested username nor the name in the
    // request may contain them.
    await userEvent.type(textbox('Nama, wajib diisi'), '  Tukang Potong 2');
    await userEvent.click(screen.getByRole('button', { name: 'Tim Potong' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Bisa login ke aplikasi' }));
    expect(textbox('Username, wajib diisi')).toHaveValue('tukang.potong.2');
    expect(screen.getByRole('button', { name: 'Karyawan' })).toHaveAttribute('aria-pressed', 'true');
    // The staff role comes first, whatever the service's order.
    const roleChips = screen.getAllByRole('button', { name: /^(Karyawan|Admin Kantor)$/ });
    // A chosen chip has "check" in front of its label in the text content, so this line checks the
    // order and the selection together.
    expect(roleChips.map((chip) => chip.textContent)).toEqual(['checkKaryawan', 'Admin Kantor']);

    // Looked up by label because an obscured password input has no textbox role.
    await userEvent.type(screen.getByLabelText('Password, wajib diisi'), 'rahasia123');
    await save();
    await waitFor(() => expect(closed).toEqual([true]));
    const [create] = changesOf(sent);
    // Creating must carry a key, whatever its value; the update case further down expects null
    // instead.
    expect(create).toMatchObject({ method: 'POST', path: 'employees', key: expect.any(String) });
    // Extra fields in the body are tolerated; only those listed are fixed. The untouched plan and
    // the blank email must go out as null, and role 4 is the one preselected by the switch.
    expect(create?.body).toMatchObject({
      name: 'Tukang Potong 2',
      division_ids: [1],
      advance_plan: null,
      account: {
        enabled: true,
        username: 'tukang.potong.2',
        password: 'rahasia123',
        email: null,
        role_ids: [4],
      },
    });
    expect(screen.getByText('Karyawan ditambahkan.')).toBeInTheDocument();
    expect(readsOf(sent)).toEqual(expect.arrayContaining(['divisions', 'roles', 'settings/advance']));
  });

  it('shows the service’s field errors under their inputs and its message in the snackbar', async () => {
    await renderForm(
      undefined,
      {
        // Answers the save with a refusal. The error key 'division_ids.0' points at one entry of
        // the list, yet its message has to appear in the form.
        answer: () =>
          HttpResponse.json(
            {
              message: 'Username sudah dipakai.',
              errors: {
                'account.username': ['Username sudah dipakai.'],
                'division_ids.0': ['Divisi tidak dikenal.'],
              },
            },
            { status: 422 },
          ),
      },
      { user: ADMIN },
    );
    await userEvent.type(textbox('Nama, wajib diisi'), 'Ani');
    await userEvent.click(screen.getByRole('button', { name: 'Kantor' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Bisa login ke aplikasi' }));
    await userEvent.type(screen.getByLabelText('Password, wajib diisi'), 'rahasia123');
    await save();
    expect(await screen.findByText('Divisi tidak dikenal.')).toBeInTheDocument();
    expect(textbox('Username, wajib diisi')).toHaveAccessibleDescription('Username sudah dipakai.');
    // Said in the form, and as the refusal's message in the snackbar.
    expect(screen.getAllByText('Username sudah dipakai.')).toHaveLength(3);
    expect(snackText()).toBe('Username sudah dipakai.');
  });
});

describe('EmployeeFormPage, an existing employee', () => {
  it('fills the form, shows the balances, and leaves a clean form at once', async () => {
    // One record covers several branches: monthly pay, an inactive division, and an account that
    // has never signed in.
    const rina = employeeJson({
      uuid: 'e-2',
      name: 'Rina Marlina',
      code: 'KRY-002',
      pay_type: 'bulanan',
      monthly_salary: 1500000,
      divisions: [{ id: 4, name: 'Bordir', process: 'embroidery', is_active: false }],
      account: { username: 'staf.gudang', is_active: true, roles: [{ id: 4 }], last_login_at: null },
    });
    const { closed, sent } = await renderForm('e-2', { employees: [agus, rina] }, { user: ADMIN });
    expect(screen.getByText('Rina Marlina · KRY-002')).toBeInTheDocument();
    // The amount 1500000 is shown with dots between the thousands.
    expect(screen.getByRole('textbox', { name: 'Gaji per bulan, wajib diisi' })).toHaveValue('1.500.000');
    // The inactive division it belongs to stays offered and chosen.
    expect(screen.getByRole('button', { name: 'Bordir' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Belum pernah login')).toBeInTheDocument();
    // Awaited, because the balances come from requests of their own and may arrive after the form
    // is shown.
    expect(await screen.findByText('Rp 1.000.000')).toBeInTheDocument();
    expect(screen.getByText('Rp 250.000')).toBeInTheDocument();
    expect(readsOf(sent)).toEqual(
      expect.arrayContaining(['advances/employees/e-2', 'savings/employees/e-2']),
    );

    await userEvent.click(screen.getByRole('switch', { name: 'Bisa login ke aplikasi' }));
    expect(
      screen.getByText('Akun staf.gudang akan dinonaktifkan: tidak bisa login lagi, riwayatnya tetap.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Username, wajib diisi' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Bisa login ke aplikasi' }));
    // The loaded username returns, since switching off does not clear it and a suggestion is made
    // only for a blank field.
    expect(textbox('Username, wajib diisi')).toHaveValue('staf.gudang');
    expect(closed).toEqual([]);

    // The switch is back where it began, but it went through form.change twice, so the form counts
    // as changed and asks before discarding.
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await screen.findByText('Buang perubahan?');
    await userEvent.click(screen.getByRole('button', { name: 'Buang' }));
    await waitFor(() => expect(closed).toEqual([undefined]));
  });

  it('holds the menu while a save runs, and leaves at once on back, the save going on without a word here', async () => {
    // Starts as an empty function so that the variable has a value. The promise runs its callback
    // at once, so release is the real one before anything uses it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { closed } = await renderForm('e-5', {
      employees: [yoga],
      // Keeps the save open until release is called, which gives the test time to press back in
      // the middle of it.
      answer: async (call) => {
        await held;
        return HttpResponse.json({ data: employeeJson(call.body ?? {}) });
      },
    });
    // A real change, so the missing dialog below shows that a running save skips the discard
    // question.
    await userEvent.type(textbox('Telepon'), '9');
    await save();
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lainnya' })).toBeDisabled();
    await waitFor(() => expect(closed).toEqual([undefined]));

    release();
    // The rendered page is still there after closing, so the enabled button marks the end of the
    // save. Only then is it meaningful that no message appeared and that the page did not close a
    // second time.
    expect(await screen.findByRole('button', { name: 'Simpan' })).toBeEnabled();
    expect(snackText()).toBeNull();
    expect(closed).toEqual([undefined]);
  });

  it('shows "not found" for a key the list does not hold', async () => {
    // Set up by hand, because renderForm would wait for a name field that never appears here.
    serveEmployees({ employees: [yoga] });
    renderEmployeePage(<EmployeeFormPage id="e-9" />);
    expect(await screen.findByText('Data tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Karyawan tidak ditemukan. Mungkin sudah dihapus.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
  });

  it('updates without an idempotency key, leaving out the sections the user cannot see', async () => {
    const { sent, closed } = await renderForm(
      'e-5',
      { employees: [yoga] },
      {
        user: { ...ADMIN, closedMenus: ['/kasbon', '/tabungan'] },
      },
    );
    expect(screen.queryByRole('heading', { name: 'Kasbon' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Tabungan' })).toBeNull();
    await save();
    await waitFor(() => expect(closed).toEqual([true]));
    const [update] = changesOf(sent);
    expect(update).toMatchObject({ method: 'PUT', path: 'employees/e-5', key: null });
    // The hidden sections must be absent from the body, not sent as null, because a null would be
    // a value for the service to store.
    expect(Object.keys(update?.body ?? {})).not.toEqual(expect.arrayContaining(['advance_plan']));
    expect(update?.body).not.toHaveProperty('savings_amount');
    expect(update?.body).not.toHaveProperty('account');
    expect(within(snack()).getByText('Karyawan diperbarui.')).toBeInTheDocument();
  });
});

describe('EmployeeFormPage, deleting', () => {
  // Reduces each change to its method, path and is_active, so one comparison also proves that no
  // further request was sent.
  const deactivated = (sent: ReturnType<typeof serveEmployees>) =>
    changesOf(sent).map((call) => [call.method, call.path, (call.body as JsonMap | null)?.is_active]);

  it('offers deactivation for an employee in use without asking the service to delete', async () => {
    const { sent, closed } = await renderForm('e-1', { employees: [agus] });
    await chooseDelete();
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Agus tidak bisa dihapus')).toBeInTheDocument();
    expect(dialog).toHaveTextContent(
      /Agus Setiawan \(KRY-001\) sudah dipakai di pemotongan, SPK, atau pembayaran\./,
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Nonaktifkan' }));
    await waitFor(() => expect(closed).toEqual([true]));
    // A single PUT and no DELETE: for an employee marked as in use, the page decides before asking
    // the service.
    expect(deactivated(sent)).toEqual([['PUT', 'employees/e-1', false]]);
    expect(within(snack()).getByText('Agus Setiawan dinonaktifkan.')).toBeInTheDocument();
  });

  // With the delete right alone, the user could not carry out a deactivation. The page therefore
  // explains instead of offering a button.
  it('explains an employee in use to a user who may not change employees', async () => {
    const { sent } = await renderForm(
      'e-1',
      { employees: [agus] },
      { user: { permissions: ['employees.delete'] } },
    );
    await chooseDelete();
    expect(
      await screen.findByText(
        'Agus Setiawan sudah dipakai di dokumen produksi atau pembayaran, jadi tidak bisa dihapus.',
      ),
    ).toBeInTheDocument();
    expect(changesOf(sent)).toEqual([]);
  });

  // The last column is read in two ways: for 422 it is the name of a button in the offer, for the
  // others a text on the page. With 500, a general message is shown in place of the service's
  // "Ditolak.".
  it.each([
    ['a refusal offers deactivation', 422, 'Nonaktifkan'],
    ['a conflict is only reported', 409, 'Permintaan yang sama masih diproses.'],
    ['a server failure is only reported', 500, 'Server sedang bermasalah. Coba lagi nanti.'],
  ])('asks first, then deletes: %s', async (_case, status, shown) => {
    const { sent, closed } = await renderForm('e-5', {
      employees: [yoga],
      // Only the DELETE gets the status under test; any other change would succeed and so show up
      // in the recorded calls.
      answer: (call) =>
        call.method === 'DELETE'
          ? HttpResponse.json(
              { message: status === 409 ? 'Permintaan yang sama masih diproses.' : 'Ditolak.' },
              { status },
            )
          : HttpResponse.json({ data: employeeJson(call.body ?? {}) }),
    });
    await chooseDelete();
    const confirm = await screen.findByRole('alertdialog');
    expect(
      within(confirm).getByText(
        'Yoga Pratama akan dihapus permanen. Akun loginnya, bila ada, dinonaktifkan.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: 'Hapus' }));
    // A 422 means that the employee cannot be deleted, so a second dialog offers another way. The
    // other failures say nothing about the employee, and that dialog must stay away.
    if (status === 422) {
      const offer = await screen.findByRole('alertdialog', { name: 'Yoga tidak bisa dihapus' });
      expect(within(offer).getByRole('button', { name: shown })).toBeInTheDocument();
    } else {
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('Yoga tidak bisa dihapus')).toBeNull();
    }
    // The offer alone sends no PUT; that needs a tap on its button. The page also stays open, as
    // nothing has been changed.
    expect(changesOf(sent).map((call) => call.method)).toEqual(['DELETE']);
    expect(closed).toEqual([]);
  });

  // No answer is given here, so the simulated service's default reply is what accepts the
  // deletion.
  it('deletes an unused employee and closes with true', async () => {
    const { closed } = await renderForm('e-5', { employees: [yoga] });
    await chooseDelete();
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Hapus' }),
    );
    await waitFor(() => expect(closed).toEqual([true]));
    expect(within(snack()).getByText('Karyawan dihapus.')).toBeInTheDocument();
  });
});
