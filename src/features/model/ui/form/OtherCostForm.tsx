/*
 * Collects a name, an amount and a unit for one cost and hands them over by closing the sheet with
 * the result. Input is checked when the button is pressed, and the sheet stays open while
 * something is missing.
 */
import { useState } from 'react';
import type { OtherCost } from '../../data/OtherCost';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { useTextController } from '@/ui/widgets/TextController';
import modelLines from '../widgets/modelLines.module.css';

/** The sheet "Biaya lain": one further cost per piece. */
export function OtherCostForm({
  units,
  sheet,
}: {
  readonly units: readonly string[];
  readonly sheet: SheetContext<OtherCost>;
}) {
  const name = useTextController();
  const amount = useTextController();
  // "pcs" is selected from the start, so units should contain it; otherwise no segment matches
  // although "pcs" would be returned.
  const [per, setPer] = useState('pcs');
  const [nameError, setNameError] = useState<string | null>(null);
  const [amountError, setAmountError] = useState<string | null>(null);

  // Checks both fields on each press, so both messages can appear together and a corrected field
  // loses its message.
  const add = () => {
    // Null means no amount, which differs from 0: a cost of 0 is accepted.
    const value = MoneyField.valueOf(amount);
    const missingName = name.text.trim() === '' ? 'Nama biaya wajib diisi, mis. Uang makan.' : null;
    const missingAmount = value === null ? 'Nominal biaya wajib diisi (0 bila belum ada).' : null;
    setNameError(missingName);
    setAmountError(missingAmount);
    // Tests the local results because the error state set above is not updated until the next
    // render.
    if (missingName === null && value !== null) sheet.close({ name: name.text.trim(), amount: value, per });
  };

  return (
    <div className={modelLines.stack} style={{ padding: '0 16px 16px', gap: 12 }}>
      <OutlinedField
        controller={name}
        label="Nama biaya"
        hint="mis. Uang makan"
        required
        maxLength={40}
        error={nameError}
      />
      <MoneyField controller={amount} label="Nominal" required error={amountError} />
      <SegmentedChoice
        options={units.map((unit) => ({ value: unit, label: `per ${unit}` }))}
        selected={per}
        onChange={setPer}
        label="Satuan biaya"
      />
      <PrimaryButton label="Tambah biaya" onClick={add} />
    </div>
  );
}
