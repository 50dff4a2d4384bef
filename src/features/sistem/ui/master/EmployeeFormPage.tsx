/*
 * Lets the user create or edit one employee. useEntityForm runs the load, holds the draft and
 * drives saving and removal, while the sections read and write that draft through one shared
 * binding. A load needs the employee and the divisions to succeed, accepts null for roles and
 * policy, and then starts the balance requests without waiting for them. Saving validates the
 * draft and builds the request body from the same context. What is drawn follows the user given by
 * the hook; load, save and the deactivation offer read users.getState() at the moment they run.
 */
import { firstWord } from '@/core/firstWord';
import { useMemo, useState } from 'react';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import type { JsonMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import { currentUserProvider } from '@/core/session/currentUserProvider';
import { useCurrentUser } from '@/core/session/useSession';
import type { AdvancePolicy } from '../../data/master/AdvancePolicy';
import type { Division } from '../../data/master/Division';
import { Employee } from '../../data/master/Employee';
import { employeeRepositoryProvider } from '../../data/master/EmployeeRepository';
import type { RoleOption } from '../../data/master/RoleOption';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import type { TextController } from '@/ui/widgets/TextController';
import type { BalanceState } from './BalanceTile';
import { FormPage } from '@/ui/forms/FormPage';
import { EmployeeAccountSection } from './EmployeeAccountSection';
import { EmployeeAdvanceSection } from './EmployeeAdvanceSection';
import { EmployeeContactSection } from './EmployeeContactSection';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import {
  EMPLOYEE_TEXT_FIELDS,
  employeeBody,
  EMPTY_TEXTS,
  formValuesOf,
  NEW_EMPLOYEE_CHOICES,
  nameWithCode,
  validateEmployee,
  type EmployeeFormChoices,
  type EmployeeFormContext,
  type EmployeeFormValues,
  type EmployeeTextField,
} from './employeeFormRules';
import { EmployeeIdentitySection } from './EmployeeIdentitySection';
import { EmployeePaySection } from './EmployeePaySection';
import { EmployeeSavingsSection } from './EmployeeSavingsSection';

export interface EmployeeFormPageProps {
  /** The employee's key; none for a new employee. */
  readonly id?: string;
}

/** What one load delivers. */
interface FormData {
  /**
   * Null for a new employee, for whom load sends no employee request.
   */
  readonly employee: Employee | null;
  /**
   * Unlike roles and policy this is never null: load throws when the divisions request fails.
   */
  readonly divisions: readonly Division[];
  /** None when not asked (not an admin) or when the request failed. */
  readonly roles: readonly RoleOption[] | null;
  /** None when not asked (no "settings.view") or when the request failed. */
  readonly policy: AdvancePolicy | null;
}

/**
 * For a balance request one of these rights is enough, but the matching menu must be open too.
 */
const ADVANCE_RIGHTS = ['payables.staff', 'payables.advance', 'payables.advance_approve'];
const SAVINGS_RIGHTS = ['payables.staff', 'payables.savings', 'payables.savings_approve'];

/** What the user may see of the form; without a user every section is closed. */
function sightOf(user: CurrentUser | null) {
  // The same three flags decide which sections are rendered and are spread into the context for
  // validation and the request body, so both follow one rule.
  return {
    admin: user?.isAdmin ?? false,
    advanceOpen: user !== null && !CurrentUser.menuClosed(user, '/kasbon'),
    savingsOpen: user !== null && !CurrentUser.menuClosed(user, '/tabungan'),
  };
}

/**
 * Serves both as the draft of a new employee and as the draft before anything has loaded.
 */
const NEW_EMPLOYEE_VALUES: EmployeeFormValues = { texts: EMPTY_TEXTS, choices: NEW_EMPLOYEE_CHOICES };

/**
 * Turns a rejection into null, so a failed optional request cannot fail the whole load.
 */
const settled = async <T,>(request: Promise<T>) => request.catch(() => null);

/** Creates (no id) or edits an employee; closes with true after a save, deletion or deactivation. */
export function EmployeeFormPage({ id }: EmployeeFormPageProps) {
  const isNew = id === undefined;
  const repository = useEntry(employeeRepositoryProvider);
  const users = useEntry(currentUserProvider);
  const user = useCurrentUser();

  // Null means the balance was never asked for, which differs from a request that is loading or
  // has failed.
  const [advanceBalance, setAdvanceBalance] = useState<BalanceState | null>(null);
  const [savingsBalance, setSavingsBalance] = useState<BalanceState | null>(null);
  const [showPassword, setShowPassword] = useState(false);

  /** The balances shown beside an employee's advance and savings, for the user who may see them. */
  const trackBalances = (employee: Employee) => {
    const current = users.getState();
    // True only with a signed-in user, at least one of the rights and an open menu. A user who
    // passes just for 'payables.savings', with both menus open, gets the savings request and no
    // advance request.
    const ask = (rights: readonly string[], menu: string) =>
      current !== null &&
      rights.some((right) => CurrentUser.can(current, right)) &&
      !CurrentUser.menuClosed(current, menu);
    // Not awaited by load, so the form can open while a balance is still on its way. A rejection
    // ends as the 'failed' state of that balance and never reaches the form's load error.
    const track = (request: () => Promise<number | null>, set: (state: BalanceState) => void) => {
      set({ status: 'loading' });
      request().then(
        (balance) => set({ status: 'done', balance }),
        () => set({ status: 'failed' }),
      );
    };
    if (ask(ADVANCE_RIGHTS, '/kasbon'))
      track(() => repository.advanceBalance(employee.key), setAdvanceBalance);
    if (ask(SAVINGS_RIGHTS, '/tabungan'))
      track(() => repository.savingsBalance(employee.key), setSavingsBalance);
  };

  const form = useEntityForm<FormData, EmployeeFormValues, JsonMap>({
    identity: 'employee-create',
    load: async () => {
      const current = users.getState();
      // All four start before any is awaited.
      const employeeRequest = id === undefined ? Promise.resolve(null) : repository.find(id);
      const divisionsRequest = repository.divisions();
      // settled() is attached at once, so a rejection that arrives while the employee and
      // divisions are still awaited is already handled.
      const rolesRequest = current?.isAdmin ? settled(repository.roles()) : Promise.resolve(null);
      const policyRequest =
        current !== null && CurrentUser.can(current, 'settings.view')
          ? settled(repository.advancePolicy())
          : Promise.resolve(null);
      // allSettled waits for both requests even if one fails, so neither rejection goes unhandled;
      // the reasons are rethrown by hand below.
      const [employee, divisions] = await Promise.allSettled([employeeRequest, divisionsRequest]);
      // Cannot reject, since each promise is either wrapped by settled() or already resolved to
      // null.
      const [roles, policy] = await Promise.all([rolesRequest, policyRequest]);
      // When both requests failed, the employee's error is the one reported.
      if (employee.status === 'rejected') throw employee.reason;
      if (divisions.status === 'rejected') throw divisions.reason;
      // Placed after the throws, so a failed load asks for no balances. A new employee has none to
      // ask for.
      if (employee.value) trackBalances(employee.value);
      return { employee: employee.value, divisions: divisions.value, roles, policy };
    },
    draftOf: ({ employee }) => (employee ? formValuesOf(employee) : NEW_EMPLOYEE_VALUES),
    emptyDraft: NEW_EMPLOYEE_VALUES,
    // A refusal's message also goes to the snackbar, beside its field errors.
    failureSnack: 'also',
    checkSnack: true,
  });
  const { loaded: data, draft, change: changeDraft, saving } = form;
  const { texts, choices } = draft;

  // One controller per text field, rebuilt whenever `texts` becomes a new object, so the shown
  // text and the comparison in setText come from the same draft. A change that touches only the
  // choices and keeps that object keeps the controllers too.
  const controllers = useMemo(() => {
    const entries = EMPLOYEE_TEXT_FIELDS.map((field): [EmployeeTextField, TextController] => [
      field,
      {
        text: texts[field],
        setText: (text) => {
          // A field that reports the text it already shows must not count as an edit, so the draft
          // is left alone.
          if (text === texts[field]) return;
          // Spreads the texts handed in by the updater rather than the captured `texts`, so edits
          // to two fields before the next render do not overwrite each other.
          changeDraft((current) => ({ texts: { ...current.texts, [field]: text } }));
        },
      },
    ]);
    // fromEntries loses the key type. The cast holds as long as EMPLOYEE_TEXT_FIELDS lists every
    // EmployeeTextField.
    return Object.fromEntries(entries) as Record<EmployeeTextField, TextController>;
    // The draft's updater is new each render; what the controllers show is `texts`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [texts]);

  // Merges into the current choices: { payType: 'bulanan' } leaves divisionIds as they were.
  const change = (update: Partial<EmployeeFormChoices>) =>
    changeDraft((current) => ({ choices: { ...current.choices, ...update } }));

  // Reads the user when called, so a save goes by the rights held at that moment and not by those
  // of the last render.
  const contextOf = (loaded: FormData): EmployeeFormContext => ({
    loaded: loaded.employee,
    divisions: loaded.divisions,
    policy: loaded.policy,
    ...sightOf(users.getState()),
  });

  const save = () => {
    if (data === null) return;
    const context = contextOf(data);
    // Built before the validation result is looked at, so employeeBody must also cope with a draft
    // that has errors.
    const body = employeeBody(draft, context);
    const employee = data.employee;
    // The loaded employee, not isNew, picks the kind of request. A create gives its body to the
    // hook and sends what the hook passes back along with a key; an update sends the body directly
    // under the employee's own key.
    return form.save({
      errors: [...validateEmployee(draft, context)],
      request:
        employee === null
          ? { create: body, send: (sent, key) => repository.save(null, sent, key) }
          : { update: () => repository.save(employee.key, body) },
      successText: isNew ? 'Karyawan ditambahkan.' : 'Karyawan diperbarui.',
    });
  };

  /** Explains why the employee stays; true when the user chose to deactivate them. */
  const offerDeactivate = async (employee: Employee): Promise<boolean> => {
    const firstName = firstWord(employee.name);
    const current = users.getState();
    // Deactivating makes sense only for an active employee and needs the update right. Otherwise a
    // snackbar gives the reason and false tells the caller that nothing was chosen.
    if (!employee.isActive || current === null || !CurrentUser.can(current, 'employees.update')) {
      showAppSnack(
        `${employee.name} sudah dipakai di dokumen produksi atau pembayaran, jadi tidak bisa dihapus.`,
        { error: true },
      );
      return false;
    }
    return showConfirmDialog({
      title: `${firstName} tidak bisa dihapus`,
      message: `${nameWithCode(employee)} sudah dipakai di pemotongan, SPK, atau pembayaran. Nonaktifkan saja: namanya tidak muncul lagi di pilihan, riwayat dan upahnya tetap.`,
      confirmLabel: 'Nonaktifkan',
      icon: 'warning_amber',
    });
  };

  const remove = (employee: Employee) =>
    form.removeOrDeactivate({
      inUse: employee.inUse,
      confirm: () =>
        showConfirmDialog({
          title: 'Hapus karyawan?',
          message: `${nameWithCode(employee)} akan dihapus permanen. Akun loginnya, bila ada, dinonaktifkan.`,
          confirmLabel: 'Hapus',
          destructive: true,
        }),
      remove: () => repository.delete(employee.key),
      removedText: 'Karyawan dihapus.',
      refused: () => offerDeactivate(employee),
      // Built from the loaded employee and not from the draft, so unsaved edits in the form are
      // not sent along.
      deactivate: () => repository.save(employee.key, Employee.toSavedPayload(employee)),
      deactivatedText: `${employee.name} dinonaktifkan.`,
    });

  const employee = data?.employee ?? null;
  const sight = sightOf(user);
  const binding: EmployeeFormBinding = { texts: controllers, choices, change, err: form.errorOf, saving };

  // Taken from the loaded employee, so it does not follow the typing. Name 'Rina' with code 'K1'
  // gives 'Rina · K1', an empty code gives 'Rina', and a new employee has no subtitle.
  const subtitle = employee
    ? employee.code === ''
      ? employee.name
      : `${employee.name} · ${employee.code}`
    : undefined;
  // Stays undefined until the employee has loaded, because the delete action needs the loaded
  // record and its inUse flag.
  const menu =
    !isNew && employee !== null && user !== null && CurrentUser.can(user, 'employees.delete') ? (
      <OverflowMenu
        tooltip="Lainnya"
        disabled={saving}
        actions={[
          {
            label: 'Hapus karyawan',
            icon: 'delete',
            destructive: true,
            onClick: () => void remove(employee),
          },
        ]}
      />
    ) : undefined;

  return (
    <FormPage
      topBar={
        <AppTopBar
          title={isNew ? 'Karyawan baru' : 'Ubah karyawan'}
          subtitle={subtitle}
          leading="close"
          onBack={() => void form.requestClose()}
          actions={menu}
        />
      }
      loaded={data}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      bannerAtBar
      saveLabel="Simpan"
      onSave={() => void save()}
      saving={saving}
      onCancel={() => void form.requestClose()}
    >
      {(loaded) => (
        <>
          <EmployeeIdentitySection form={binding} />
          <EmployeePaySection form={binding} divisions={loaded.divisions} />
          {sight.admin ? (
            <EmployeeAccountSection
              form={binding}
              roles={loaded.roles}
              loadedAccount={employee?.account ?? null}
              showPassword={showPassword}
              onShowPassword={setShowPassword}
            />
          ) : null}
          {sight.advanceOpen ? (
            <EmployeeAdvanceSection form={binding} policy={loaded.policy} balance={advanceBalance} />
          ) : null}
          {sight.savingsOpen ? <EmployeeSavingsSection form={binding} balance={savingsBalance} /> : null}
          <EmployeeContactSection form={binding} />
        </>
      )}
    </FormPage>
  );
}
