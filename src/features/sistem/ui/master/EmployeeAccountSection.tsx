/*
 * Edits the login part of an employee: a switch, and under it the name, password, email and roles.
 * No value is held here; texts sit in the form's controllers, choices go out through form.change,
 * and password visibility belongs to the parent. The account as loaded is kept apart from the
 * switch, because it decides whether a password is required and whether switching off needs a
 * warning. Errors are looked up by the service's field paths, such as 'account.username'.
 */
import type { EmployeeAccount } from '../../data/master/Employee';
import type { RoleOption } from '../../data/master/RoleOption';
import { IconButton } from '@/ui/widgets/IconButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PASSWORD_MAX_LENGTH } from '@/ui/widgets/PasswordField';
import { PasswordStrengthMeter } from '@/ui/widgets/PasswordStrengthMeter';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { LowerCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { ChoiceChipWrap } from './widgets/ChoiceChipWrap';
import { FormCard } from '@/ui/widgets/FormCard';
import { GroupLabel } from './widgets/GroupLabel';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import {
  lastLoginText,
  rolesKaryawanFirst,
  staffRoleId,
  suggestUsername,
  toggled,
} from './employeeFormRules';
import frame from './widgets/masterForm.module.css';
import styles from './employeeForm.module.css';

/**
 * Created once outside the component, so the field receives the same array on every render.
 */
const lowerCase = [LowerCaseFormatter];

export interface EmployeeAccountSectionProps {
  readonly form: EmployeeFormBinding;
  /** None when they could not be loaded. */
  readonly roles: readonly RoleOption[] | null;
  /** The account of the employee as loaded; none for a new employee or one without an account. */
  readonly loadedAccount: EmployeeAccount | null;
  /**
   * Held by the parent, so this section only reports the wanted state: the eye button sends the
   * opposite of the current one.
   */
  readonly showPassword: boolean;
  readonly onShowPassword: (shown: boolean) => void;
}

/** "Akun login": whether the employee signs in, with which name, password and roles. Admins only. */
export function EmployeeAccountSection({
  form,
  roles,
  loadedAccount,
  showPassword,
  onShowPassword,
}: EmployeeAccountSectionProps) {
  const { accountEnabled, roleIds } = form.choices;
  const { username, password, email, name } = form.texts;
  // Taken from the loaded account, not from the switch, so switching off and on again does not
  // change the password rule. With an account the password may stay blank to keep the old one;
  // without one it is required.
  const hadAccount = loadedAccount !== null;

  // Switching on prepares sensible starting values, while switching off changes nothing but the
  // flag.
  const switchTo = (enabled: boolean) => {
    if (!enabled) {
      // The username, password and roles are left alone, so switching back on shows them again as
      // they were.
      form.change({ accountEnabled: false });
      return;
    }
    // Suggests a username only while the field is blank, so one that was typed or loaded is never
    // overwritten. The name "Tukang Potong 2" gives "tukang.potong.2". It is worked out at this
    // moment; later edits of the name do not update it.
    if (username.text === '') username.setText(suggestUsername(name.text));
    const staffRole = staffRoleId(roles);
    // The staff role is preselected only if no role is chosen yet and its id was found. Otherwise
    // the spread adds nothing and the current roleIds stay.
    const preselect = roleIds.length === 0 && staffRole !== null ? { roleIds: [staffRole] } : {};
    // The flag and the preselected role go out in one change, so the form never shows the opened
    // section without the role in between.
    form.change({ accountEnabled: true, ...preselect });
  };

  // An error on the account as a whole, shown above the fields and even while the switch is off.
  // The errors of the single fields appear only with the fields themselves.
  const accountError = form.err('account');
  const roleError = form.err('account.role_ids');
  const lastLogin = lastLoginText(loadedAccount);
  // While the switch is on, a null roles list is replaced by a note, but the other fields stay
  // usable. While it is off, the warning appears only for an employee who already had an account,
  // since there is otherwise nothing to deactivate.
  return (
    <FormCard
      size="region"
      title="Akun login"
      trailing={<StatusBadge text="Hanya admin" tone="neutral" size="medium" />}
    >
      <SwitchRow
        title="Bisa login ke aplikasi"
        subtitle="Masuk di aplikasi HP atau panel. Menu yang terbuka mengikuti perannya."
        value={accountEnabled}
        onChange={switchTo}
      />
      {accountError !== null ? (
        <p className={styles.errorLine} role="alert">
          {accountError}
        </p>
      ) : null}
      {accountEnabled ? (
        <>
          <div className={frame.fields} style={{ marginTop: 12 }}>
            <OutlinedField
              controller={username}
              label="Username"
              helper="Huruf kecil tanpa spasi"
              error={form.err('account.username')}
              maxLength={50}
              inputFormatters={lowerCase}
              required
            />
            <div>
              <OutlinedField
                controller={password}
                label={hadAccount ? 'Password baru' : 'Password'}
                hint={hadAccount ? 'Kosongkan bila tidak diganti' : undefined}
                helper="Minimal 10 karakter, ada huruf dan angka."
                error={form.err('account.password')}
                obscure={!showPassword}
                keyboard="visiblePassword"
                maxLength={PASSWORD_MAX_LENGTH}
                autofillHints={['newPassword']}
                required={!hadAccount}
                suffix={
                  <IconButton
                    icon={showPassword ? 'visibility_off' : 'visibility'}
                    tooltip={showPassword ? 'Sembunyikan sandi' : 'Tampilkan sandi'}
                    onClick={() => onShowPassword(!showPassword)}
                  />
                }
              />
              <PasswordStrengthMeter password={password.text} userWords={[username.text, name.text]} />
            </div>
            <OutlinedField
              controller={email}
              label="Email (opsional)"
              helper="Untuk lupa sandi: kode atur ulang dikirim ke email ini."
              error={form.err('account.email')}
              keyboard="email"
              maxLength={255}
              autofillHints={['email']}
            />
          </div>
          <GroupLabel text="Peran *" insets={{ top: 20, bottom: 8 }} />
          {roles === null ? (
            <p className={styles.note}>Daftar peran tidak bisa dimuat. Coba buka ulang layar ini.</p>
          ) : (
            <ChoiceChipWrap
              options={rolesKaryawanFirst(roles).map((role) => [role.id, role.displayName] as const)}
              selected={new Set(roleIds)}
              onToggle={(id) => form.change({ roleIds: toggled(roleIds, id) })}
            />
          )}
          {roleError !== null ? (
            <p className={styles.errorLine} role="alert">
              {roleError}
            </p>
          ) : (
            <p className={styles.line}>
              Peran menentukan menu yang boleh dibuka. Atur isinya di Peran &amp; izin.
            </p>
          )}
          {lastLogin !== null ? <p className={styles.hintLine}>{lastLogin}</p> : null}
        </>
      ) : loadedAccount !== null ? (
        <p className={styles.warningLine}>
          {`Akun ${loadedAccount.username} akan dinonaktifkan: tidak bisa login lagi, riwayatnya tetap.`}
        </p>
      ) : null}
    </FormCard>
  );
}
