/*
 * Edits the contact details, the notes and the active switch of an employee. Texts are bound to
 * the form's controllers and need no handler here, while the switch goes through form.change. Each
 * field asks form.err for its message under the service's snake_case name, such as 'bank_account'
 * for the bankAccount text.
 */
import { Divider } from '@/ui/widgets/Divider';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { FormCard } from '@/ui/widgets/FormCard';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import frame from './widgets/masterForm.module.css';
import styles from './employeeForm.module.css';

export function EmployeeContactSection({ form }: { readonly form: EmployeeFormBinding }) {
  // The keys given to form.err must match the names the service uses in its errors, or a refusal
  // would not appear under its field. Of these inputs, only the switch is disabled while saving.
  // Its parameter is called isActive so that the shorthand object forms the right partial update.
  return (
    <FormCard size="region" title="Kontak">
      <div className={frame.fields}>
        <OutlinedField
          controller={form.texts.phone}
          label="Telepon"
          keyboard="phone"
          error={form.err('phone')}
          maxLength={30}
          autofillHints={['tel']}
        />
        <OutlinedField
          controller={form.texts.bankAccount}
          label="Rekening"
          hint="mis. BCA 1234567890 a.n. Budi Santoso"
          error={form.err('bank_account')}
          maxLength={100}
        />
        <OutlinedField
          controller={form.texts.address}
          label="Alamat"
          error={form.err('address')}
          maxLength={255}
          maxLines={3}
          capitalization="sentences"
        />
        <OutlinedField
          controller={form.texts.notes}
          label="Catatan"
          hint="Opsional"
          error={form.err('notes')}
          maxLength={500}
          maxLines={4}
          capitalization="sentences"
        />
      </div>
      <div className={styles.divider}>
        <Divider />
      </div>
      <SwitchRow
        title="Aktif"
        subtitle="Nonaktif: hilang dari pilihan, riwayat tetap."
        value={form.choices.isActive}
        onChange={(isActive) => form.change({ isActive })}
        disabled={form.saving}
      />
    </FormCard>
  );
}
