/*
 * Draws the card with the name and code inputs of the employee form. It keeps no state: each field
 * gets its text controller and its error from the binding, so typing goes straight into the page's
 * draft.
 */
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { FormCard } from '@/ui/widgets/FormCard';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import frame from './widgets/masterForm.module.css';

/**
 * Kept outside the component so that every render passes the same array.
 */
const upperCase = [UpperCaseFormatter];

export function EmployeeIdentitySection({ form }: { readonly form: EmployeeFormBinding }) {
  return (
    <FormCard size="region" title="Identitas">
      <div className={frame.fields}>
        <OutlinedField
          controller={form.texts.name}
          label="Nama"
          required
          error={form.err('name')}
          maxLength={100}
          capitalization="words"
          action="next"
          autofillHints={['name']}
        />
        <OutlinedField
          controller={form.texts.code}
          label="Kode"
          helper="Kosong = otomatis"
          error={form.err('code')}
          maxLength={20}
          inputFormatters={upperCase}
          capitalization="characters"
        />
      </div>
    </FormCard>
  );
}
