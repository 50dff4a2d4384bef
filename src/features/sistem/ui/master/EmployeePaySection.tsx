/*
 * Draws the card that sets how an employee is paid and which divisions they belong to. Pay type
 * and divisions are written through form.change as partial choices, while position and salary use
 * the binding's text controllers. The pay type decides whether the monthly fields are drawn, and
 * the shown divisions are split into a production group and the rest.
 */
import { Division } from '../../data/master/Division';
import type { PayType } from '../../data/master/Employee';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import { ChoiceChipWrap } from './widgets/ChoiceChipWrap';
import { FormCard } from '@/ui/widgets/FormCard';
import { GroupLabel } from './widgets/GroupLabel';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import { divisionHint, shownDivisions, toggled } from './employeeFormRules';
import frame from './widgets/masterForm.module.css';
import styles from './employeeForm.module.css';

/**
 * `value` is what goes into the draft, `label` is only shown. Any value other than 'bulanan' gets
 * the piece-work note below.
 */
const PAY_TYPES: readonly SegmentOption<PayType>[] = [
  { value: 'borongan', label: 'Borongan' },
  { value: 'bulanan', label: 'Gaji bulanan' },
];

export interface EmployeePaySectionProps {
  readonly form: EmployeeFormBinding;
  /**
   * The divisions as loaded; shownDivisions decides which of them become chips.
   */
  readonly divisions: readonly Division[];
}

/** "Cara digaji": pay type, the monthly terms, and the divisions. */
export function EmployeePaySection({ form, divisions }: EmployeePaySectionProps) {
  const { payType, divisionIds } = form.choices;
  // Takes the selected ids as well, so the result can depend on both. The groups, the empty
  // message and the hint work from `shown`, not from `divisions`.
  const shown = shownDivisions(divisions, divisionIds);
  const selected = new Set(divisionIds);
  // Both groups call this with the full selection. Toggling starts from all of divisionIds,
  // because starting from one group's ids would drop the picks made in the other.
  const chips = (group: readonly Division[]) => (
    <ChoiceChipWrap
      options={group.map((division) => [division.id, division.name] as const)}
      selected={selected}
      onToggle={(id) => form.change({ divisionIds: toggled(divisionIds, id) })}
    />
  );
  // The two filters are exact opposites, so each shown division lands in one group: of three shown
  // with two in production, the groups hold two and one. An empty group is drawn without its
  // label.
  const production = shown.filter(Division.isProduction);
  const others = shown.filter((division) => !Division.isProduction(division));
  // Null means no error, and the hint then takes the place of the error line.
  const divisionError = form.err('division_ids');
  return (
    <FormCard size="region" title="Cara digaji">
      <SegmentedChoice
        label="Cara digaji"
        options={PAY_TYPES}
        selected={payType}
        onChange={(value) => form.change({ payType: value })}
      />
      {payType === 'bulanan' ? (
        <>
          <div className={frame.fields} style={{ marginTop: 16 }}>
            <OutlinedField
              controller={form.texts.position}
              label="Jabatan"
              hint="mis. Manager, CS, Admin"
              error={form.err('position')}
              maxLength={60}
              capitalization="words"
            />
            <MoneyField
              controller={form.texts.monthlySalary}
              label="Gaji per bulan"
              required
              error={form.err('monthly_salary')}
            />
          </div>
          <p className={styles.note}>
            Gajinya tampil tiap bulan di Gajian. Bila dia juga masuk divisi produksi, upah borongannya ikut
            dibayar bersama gaji pokok.
          </p>
        </>
      ) : (
        <p className={styles.note}>
          Upah borongan ikut ongkos potong, jahit, dan packing di Referensi model. Tidak perlu tarif di sini.
        </p>
      )}
      <h3 className={styles.heading}>Divisi</h3>
      <p className={styles.note}>
        Boleh lebih dari satu. Divisi produksi menentukan proses tempat dia bisa dipilih.
      </p>
      {production.length > 0 ? (
        <>
          <GroupLabel text="Produksi" insets={{ top: 12, bottom: 8 }} />
          {chips(production)}
        </>
      ) : null}
      {others.length > 0 ? (
        <>
          <GroupLabel text="Lainnya" insets={{ top: 12, bottom: 8 }} />
          {chips(others)}
        </>
      ) : null}
      {shown.length === 0 ? (
        <p className={styles.note}>
          Belum ada divisi aktif. Tambahkan divisi dari panel web (Karyawan → Kelola divisi).
        </p>
      ) : null}
      {divisionError !== null ? (
        <p className={styles.errorLine} role="alert">
          {divisionError}
        </p>
      ) : (
        <p className={styles.line}>{divisionHint(payType, shown, divisionIds)}</p>
      )}
    </FormCard>
  );
}
