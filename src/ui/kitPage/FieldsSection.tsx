/*
 * Shows the text, number and money inputs, with a separate controller, empty at first, for each
 * one meant to be typed into. The error and disabled samples get no controller. The plain money
 * field also reports its value, which passes through state to the caption below it.
 */
import { useState } from 'react';
import { Fmt } from '@/core/fmt';
import { MoneyAmountField } from '@/ui/widgets/MoneyAmountField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { useTextController } from '@/ui/widgets/TextController';
import { KitSection, Sample } from './KitSection';
import styles from './kitPage.module.css';

/**
 * Kept outside the component so that the field receives the same array on every render.
 */
const upperCase = [UpperCaseFormatter];

export function FieldsSection() {
  const name = useTextController('');
  const code = useTextController('');
  const note = useTextController('');
  const qty = useTextController('');
  const price = useTextController('');
  const amount = useTextController('');
  // Null means no amount and prints a dash, whereas 0 is a real amount and goes through
  // Fmt.rupiah. It starts as null to match the empty price text, and only the price field's
  // onChange sets it.
  const [total, setTotal] = useState<number | null>(null);
  return (
    <KitSection title="Isian teks, angka dan uang" kit="fields">
      <Sample kit="field">
        <OutlinedField
          controller={name}
          label="Nama bahan"
          required
          hint="mis. Katun combed 30s"
          helper="Nama yang tampil di nota."
        />
      </Sample>
      <Sample kit="field-error">
        <OutlinedField label="Nama supplier" error="Nama sudah dipakai." prefixIcon="store" />
      </Sample>
      <Sample kit="field-disabled">
        <OutlinedField label="Kode" disabled />
      </Sample>
      <OutlinedField
        controller={code}
        label="Kode warna"
        inputFormatters={upperCase}
        maxLength={8}
        showCounter
      />
      <OutlinedField controller={note} label="Catatan" minLines={2} maxLines={4} />
      <Sample kit="number">
        <NumberField controller={qty} label="Panjang" suffixText="m" maxDecimals={2} required />
      </Sample>
      <Sample kit="money">
        <MoneyField controller={price} label="Harga beli" required onChange={setTotal} />
      </Sample>
      <p
        className={styles.caption}
        data-kit="money-value"
      >{`Nilai: ${total === null ? '—' : Fmt.rupiah(total)}`}</p>
      <Sample kit="money-amount">
        <MoneyAmountField controller={amount} label="Nominal" onChange={() => {}} />
      </Sample>
    </KitSection>
  );
}
