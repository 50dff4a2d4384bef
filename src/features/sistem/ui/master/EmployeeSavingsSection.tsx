/*
 * Draws the card with the savings amount per payday and the current savings balance. The amount is
 * edited in the page's draft through the binding, while the balance is only displayed and is
 * passed in separately.
 */
import { MoneyField } from '@/ui/widgets/MoneyField';
import { BalanceTile, type BalanceState } from './BalanceTile';
import { FormCard } from '@/ui/widgets/FormCard';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import frame from './widgets/masterForm.module.css';

export interface EmployeeSavingsSectionProps {
  readonly form: EmployeeFormBinding;
  /** None when it was never asked. */
  readonly balance: BalanceState | null;
}

export function EmployeeSavingsSection({ form, balance }: EmployeeSavingsSectionProps) {
  // A null balance leaves out just the tile. The amount field is drawn either way, so it does not
  // depend on the balance request succeeding.
  return (
    <FormCard
      size="region"
      title="Tabungan"
      subtitle="Dipotong dari gaji atau upah tiap gajian, masuk ke saldo tabungan. Kasir boleh mengubah atau melewatinya saat membayar."
    >
      <div className={frame.fields}>
        {balance !== null ? <BalanceTile label="Saldo tabungan" state={balance} /> : null}
        <MoneyField
          controller={form.texts.savings}
          label="Tabungan per gajian"
          required={false}
          error={form.err('savings_amount')}
          helper="Kosong = tidak menabung lewat gaji. Setoran tunai tetap bisa dicatat di Tabungan."
        />
      </div>
    </FormCard>
  );
}
