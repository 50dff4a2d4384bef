import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/idempotency';
import { useEntry } from '@/core/container';
import type { CurrentUser } from '@/core/session/CurrentUser';
import { currentUserProvider } from '@/core/session/currentUserProvider';
import { useCurrentUser } from '@/core/session/useSession';
import type { AdvancePolicy } from '@/features/sistem/data/master/AdvancePolicy';
import type { Division } from '@/features/sistem/data/master/Division';
import type { Employee } from '@/features/sistem/data/master/Employee';
import { employeeRepositoryProvider } from '@/features/sistem/data/master/EmployeeRepository';
import type { RoleOption } from '@/features/sistem/data/master/RoleOption';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import type { TextController } from '@/ui/widgets/TextController';
import type { BalanceState } from './BalanceTile';
import { FormActionBar } from './components/FormActionBar';
import { FormErrorBanner } from './components/FormErrorBanner';
import { FormSkeleton } from './components/FormSkeleton';
import { useLoadOnce } from './components/useLoadOnce';
import { useMasterFormLeave } from './components/useMasterFormLeave';
import { EmployeeAccountSection } from './EmployeeAccountSection';
import { EmployeeAdvanceSection } from './EmployeeAdvanceSection';
import { EmployeeContactSection } from './EmployeeContactSection';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import {
  EMPLOYEE_TEXT_FIELDS,
  employeeBody,
  EMPTY_TEXTS,
  formValuesOf,
  nameWithCode,
  NEW_EMPLOYEE_CHOICES,
  validateEmployee,
  type EmployeeFormChoices,
  type EmployeeFormContext,
  type EmployeeFormTexts,
  type EmployeeTextField,
} from './employeeFormRules';
import { EmployeeIdentitySection } from './EmployeeIdentitySection';
import { EmployeePaySection } from './EmployeePaySection';
import { EmployeeSavingsSection } from './EmployeeSavingsSection';
import frame from './components/masterPage.module.css';
import styles from './employeeForm.module.css';

export interface EmployeeFormPageProps {
  /** The employee's key; none for a new employee. */
  readonly id?: string;
}

/** What one load delivers. */
interface FormData {
  readonly employee: Employee | null;
  readonly divisions: readonly Division[];
  /** None when not asked (not an admin) or when the request failed. */
  readonly roles: readonly RoleOption[] | null;
  /** None when not asked (no "settings.view") or when the request failed. */
  readonly policy: AdvancePolicy | null;
}

const ADVANCE_RIGHTS = ['payables.staff', 'payables.advance', 'payables.advance_approve'];
const SAVINGS_RIGHTS = ['payables.staff', 'payables.savings', 'payables.savings_approve'];

/** What the user may see of the form; without a user every section is closed. */
function sightOf(user: CurrentUser | null) {
  return {
    admin: user?.isAdmin ?? false,
    advanceOpen: user !== null && !user.menuClosed('/kasbon'),
    savingsOpen: user !== null && !user.menuClosed('/tabungan'),
  };
}

const settled = async <T,>(request: Promise<T>) => request.catch(() => null);

/** Creates (no id) or edits an employee; closes with true after a save, deletion or deactivation. */
export function EmployeeFormPage({ id }: EmployeeFormPageProps) {
  const isNew = id === undefined;
  const repository = useEntry(employeeRepositoryProvider);
  const users = useEntry(currentUserProvider);
  const user = useCurrentUser();

  const [data, setData] = useState<FormData | null>(null);
  const [loadError, setLoadError] = useState<unknown>(undefined);
  const [advanceBalance, setAdvanceBalance] = useState<BalanceState | null>(null);
  const [savingsBalance, setSavingsBalance] = useState<BalanceState | null>(null);
  const [texts, setTexts] = useState<EmployeeFormTexts>(EMPTY_TEXTS);
  const [choices, setChoices] = useState<EmployeeFormChoices>(NEW_EMPLOYEE_CHOICES);
  const [showPassword, setShowPassword] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<ApiException | null>(null);
  const [localErrors, setLocalErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [keeper] = useState(() => new IdempotencyKeeper());
  const { markDirty, requestClose, leave, isLeaving } = useMasterFormLeave(saving);

  // The flag can lag a render behind a second quick tap; the ref cannot.
  const busy = useRef(false);
  // While the page is on screen; requests that end after it left change nothing and show nothing.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const loadRun = useRef(0);

  const fill = useCallback(
    (loaded: FormData) => {
      const employee = loaded.employee;
      if (employee) {
        const values = formValuesOf(employee);
        setTexts(values.texts);
        setChoices(values.choices);
        const current = users.getState();
        const ask = (rights: readonly string[], menu: string) =>
          current !== null && rights.some((right) => current.can(right)) && !current.menuClosed(menu);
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
      }
      setData(loaded);
    },
    [repository, users],
  );

  const load = useCallback(async () => {
    const run = ++loadRun.current;
    const current = users.getState();
    // All four start before any is awaited.
    const employeeRequest = id === undefined ? Promise.resolve(null) : repository.find(id);
    const divisionsRequest = repository.divisions();
    const rolesRequest = current?.isAdmin ? settled(repository.roles()) : Promise.resolve(null);
    const policyRequest = current?.can('settings.view')
      ? settled(repository.advancePolicy())
      : Promise.resolve(null);
    const [employee, divisions] = await Promise.allSettled([employeeRequest, divisionsRequest]);
    const [roles, policy] = await Promise.all([rolesRequest, policyRequest]);
    // A page closed meanwhile ignores this by itself; one merely hidden keeps it for its return.
    if (run !== loadRun.current) return;
    if (employee.status === 'rejected' || divisions.status === 'rejected') {
      setLoadError(
        employee.status === 'rejected' ? employee.reason : (divisions as PromiseRejectedResult).reason,
      );
      return;
    }
    fill({ employee: employee.value, divisions: divisions.value, roles, policy });
  }, [id, repository, users, fill]);

  useLoadOnce(load);

  // The skeleton shows again while the retry runs, as nothing is loaded yet.
  const retry = () => {
    setLoadError(undefined);
    void load();
  };

  const updateText = useCallback((field: EmployeeTextField, text: string) => {
    setTexts((previous) => (previous[field] === text ? previous : { ...previous, [field]: text }));
  }, []);

  const controllers = useMemo(() => {
    const entries = EMPLOYEE_TEXT_FIELDS.map((field): [EmployeeTextField, TextController] => [
      field,
      {
        text: texts[field],
        setText: (text) => {
          if (text === texts[field]) return;
          updateText(field, text);
          markDirty();
        },
      },
    ]);
    return Object.fromEntries(entries) as Record<EmployeeTextField, TextController>;
  }, [texts, updateText, markDirty]);

  const change = useCallback(
    (update: Partial<EmployeeFormChoices>) => {
      setChoices((previous) => ({ ...previous, ...update }));
      markDirty();
    },
    [markDirty],
  );

  const err = useCallback(
    (field: string) =>
      localErrors.get(field) ?? saveError?.field(field) ?? saveError?.fieldStartingWith(`${field}.`) ?? null,
    [localErrors, saveError],
  );

  const contextOf = (loaded: FormData): EmployeeFormContext => ({
    loaded: loaded.employee,
    divisions: loaded.divisions,
    policy: loaded.policy,
    ...sightOf(users.getState()),
  });

  /** Runs one request of the page under the busy flag; false when it failed (and was shown). */
  const runBusy = async (request: () => Promise<unknown>, onApiFailure: (error: ApiException) => void) => {
    busy.current = true;
    setSaving(true);
    try {
      await request();
      return true;
    } catch (error) {
      if (shown.current) {
        // Whatever failed, the user's input stays and they hear why.
        if (error instanceof ApiException) onApiFailure(error);
        else showErrorSnack(error);
      }
      return false;
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const save = async () => {
    if (busy.current || isLeaving() || data === null) return;
    const context = contextOf(data);
    const values = { texts, choices };
    const errors = validateEmployee(values, context);
    if (errors.size > 0) {
      setLocalErrors(errors);
      setSaveError(null);
      const [first] = errors.values();
      if (first !== undefined) showAppSnack(first, { error: true });
      return;
    }
    const body = employeeBody(values, context);
    setSaveError(null);
    setLocalErrors(new Map());
    const employee = data.employee;
    const saved = await runBusy(
      () =>
        employee === null
          ? keeper.run((key) => repository.save(null, body, key))
          : repository.save(employee.key, body),
      (error) => {
        setSaveError(error);
        showAppSnack(error.message, { error: true });
      },
    );
    if (!saved || !shown.current) return;
    showAppSnack(isNew ? 'Karyawan ditambahkan.' : 'Karyawan diperbarui.');
    leave(true);
  };

  const offerDeactivate = async (employee: Employee) => {
    const firstName = employee.name.trim().split(/\s+/)[0] ?? '';
    if (!employee.isActive || !users.getState()?.can('employees.update')) {
      showAppSnack(
        `${employee.name} sudah dipakai di dokumen produksi atau pembayaran, jadi tidak bisa dihapus.`,
        {
          error: true,
        },
      );
      return;
    }
    const confirmed = await showConfirmDialog({
      title: `${firstName} tidak bisa dihapus`,
      message: `${nameWithCode(employee)} sudah dipakai di pemotongan, SPK, atau pembayaran. Nonaktifkan saja: namanya tidak muncul lagi di pilihan, riwayat dan upahnya tetap.`,
      confirmLabel: 'Nonaktifkan',
      icon: 'warning_amber',
    });
    if (!confirmed || !shown.current || busy.current || isLeaving()) return;
    const done = await runBusy(
      () => repository.save(employee.key, employee.toSavedPayload()),
      showErrorSnack,
    );
    if (!done || !shown.current) return;
    showAppSnack(`${employee.name} dinonaktifkan.`);
    leave(true);
  };

  const remove = async () => {
    const employee = data?.employee;
    if (!employee || busy.current || isLeaving()) return;
    if (employee.inUse) {
      await offerDeactivate(employee);
      return;
    }
    const confirmed = await showConfirmDialog({
      title: 'Hapus karyawan?',
      message: `${nameWithCode(employee)} akan dihapus permanen. Akun loginnya, bila ada, dinonaktifkan.`,
      confirmLabel: 'Hapus',
      destructive: true,
    });
    if (!confirmed || !shown.current || busy.current || isLeaving()) return;
    let refused = false;
    const deleted = await runBusy(
      () => repository.delete(employee.key),
      (error) => {
        // Only the service's refusal means "in use"; offline, 409 or 500 say nothing about that.
        if (error.kind === 'validation') refused = true;
        else showErrorSnack(error);
      },
    );
    if (refused) {
      await offerDeactivate(employee);
      return;
    }
    if (!deleted || !shown.current) return;
    showAppSnack('Karyawan dihapus.');
    leave(true);
  };

  const employee = data?.employee ?? null;
  const sight = sightOf(user);
  const form: EmployeeFormBinding = { texts: controllers, choices, change, err, saving };

  const subtitle = employee
    ? employee.code === ''
      ? employee.name
      : `${employee.name} · ${employee.code}`
    : undefined;
  const canDelete = !isNew && employee !== null && user?.can('employees.delete') === true;
  const menu = canDelete ? (
    <OverflowMenu
      tooltip="Lainnya"
      disabled={saving}
      actions={[{ label: 'Hapus karyawan', icon: 'delete', destructive: true, onClick: () => void remove() }]}
    />
  ) : undefined;

  let body;
  if (data === null) {
    body = loadError === undefined ? <FormSkeleton /> : <ErrorState error={loadError} onRetry={retry} />;
  } else {
    body = (
      <div className={frame.formContent}>
        <EmployeeIdentitySection form={form} />
        <EmployeePaySection form={form} divisions={data.divisions} />
        {sight.admin ? (
          <EmployeeAccountSection
            form={form}
            roles={data.roles}
            loadedAccount={employee?.account ?? null}
            showPassword={showPassword}
            onShowPassword={setShowPassword}
          />
        ) : null}
        {sight.advanceOpen ? (
          <EmployeeAdvanceSection form={form} policy={data.policy} balance={advanceBalance} />
        ) : null}
        {sight.savingsOpen ? <EmployeeSavingsSection form={form} balance={savingsBalance} /> : null}
        <EmployeeContactSection form={form} />
      </div>
    );
  }

  return (
    <div className={frame.formPage}>
      <AppTopBar
        title={isNew ? 'Karyawan baru' : 'Ubah karyawan'}
        subtitle={subtitle}
        leading="close"
        onBack={() => void requestClose()}
        actions={menu}
      />
      <main className={frame.formBody}>{body}</main>
      {data !== null ? (
        <div>
          {saveError !== null && saveError.fieldErrors.size === 0 ? (
            <div className={styles.banner}>
              <FormErrorBanner message={saveError.message} />
            </div>
          ) : null}
          <FormActionBar
            saveLabel="Simpan"
            onSave={() => void save()}
            busy={saving}
            onCancel={() => void requestClose()}
          />
        </div>
      ) : null}
    </div>
  );
}
