/*
 * Edits two payroll settings in a bottom sheet: the payday and how many days before it the list is
 * published. The text of both inputs goes through checkSchedule, and only a result without errors
 * is sent to the repository. One dirty flag per opening is shared by the sheet and its fields, and
 * is lowered after a successful save, before the sheet closes with true. Local messages and a
 * failed save meet at the fields under the same two keys.
 */
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { allowOnlyFormatter } from '@/ui/widgets/TextInputFormatter';
import { useTextController } from '@/ui/widgets/TextController';
import type { PayrollOverview } from '../../data/payroll/PayrollOverview';
import { payrollRepositoryProvider } from '../../data/payroll/PayrollRepository';
import { refusalText } from '@/ui/forms/formErrors';
import { SheetButtons, SheetForm, markingDirty, showFormSheet } from '@/ui/forms/SheetForm';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';

const digitsOnly = [allowOnlyFormatter(/\d/)];
/**
 * Keys that have a field of their own. They must match the keys set in checkSchedule and read by
 * fieldErrorOf below, because this list decides which refusals are left for the banner.
 */
const FIELDS = ['payday', 'publish_days'];

/**
 * The whole text must be digits: '07' gives 7, while '' and '2.5' give null. Number('') alone
 * would be 0 and let an empty days input pass.
 */
const wholeOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * There is no tag field, so callers tell the cases apart with 'errors' in the result. A null
 * payday in the second case means the input was left empty.
 */
export type ScheduleCheck =
  | { readonly errors: ReadonlyMap<string, string> }
  | { readonly payday: number | null; readonly publishDays: number };

/** The two inputs read and checked: the values to save, or the messages by field key. */
export function checkSchedule(paydayText: string, daysText: string): ScheduleCheck {
  const paydayTrimmed = paydayText.trim();
  const payday = paydayTrimmed === '' ? null : wholeOf(paydayTrimmed);
  const days = wholeOf(daysText.trim());
  const errors = new Map<string, string>();
  // Null stands for both empty and unreadable text, so the text itself is tested too: '' passes,
  // '0' and '32' are refused.
  if (paydayTrimmed !== '' && (payday === null || payday < 1 || payday > 31)) {
    errors.set('payday', 'Tanggal gajian 1–31, atau kosongkan.');
  }
  if (days === null || days < 0 || days > 20) {
    errors.set('publish_days', 'Isi berapa hari sebelum tanggal gajian, 0–20.');
  }
  // A null days has already set an error; testing it again narrows the type to number.
  return errors.size > 0 || days === null ? { errors } : { payday, publishDays: days };
}

/** Edits the business's payday and how early a month's list comes out. True once saved. */
export function showPayrollScheduleSheet(month: PayrollOverview): Promise<boolean | undefined> {
  const dirty = new SheetDirty();
  return showFormSheet<boolean>({
    title: 'Jadwal gajian',
    subtitle: 'Daftar gajian bulan itu terbit beberapa hari sebelum tanggal gajian.',
    dirty,
    build: (sheet) => <ScheduleForm sheet={sheet} dirty={dirty} month={month} />,
  });
}

function ScheduleForm({
  sheet,
  dirty,
  month,
}: {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly month: PayrollOverview;
}) {
  const repository = useEntry(payrollRepositoryProvider);
  const payday = useTextController(month.payday === null ? '' : String(month.payday));
  const days = useTextController(String(month.publishDays));
  // Holds the local check's messages only; a failed request is kept in save.failure.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const save = useSaveRunner();
  const general = refusalText.otherFields(save.failure, FIELDS);

  const submit = async () => {
    const checked = checkSchedule(payday.text, days.text);
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    // Drops the messages of an earlier attempt, which would otherwise stay under fields that are
    // now valid.
    setErrors(new Map());
    // Without a success the sheet stays open with the typed text.
    if (await save.update(() => repository.saveSchedule(checked.payday, checked.publishDays))) {
      dirty.set(false);
      showAppSnack('Jadwal gajian disimpan.');
      sheet.close(true);
    }
  };

  return (
    <SheetForm
      body={
        <>
          <OutlinedField
            controller={markingDirty(payday, dirty)}
            label="Tanggal gajian"
            hint="mis. 31"
            helper="1–31. Bulan yang lebih pendek memakai tanggal terakhirnya. Kosong = terbit tiap awal bulan."
            prefixIcon="calendar_month"
            keyboard="number"
            inputFormatters={digitsOnly}
            maxLength={2}
            error={fieldErrorOf(errors, save.failure, 'payday')}
          />
          <OutlinedField
            controller={markingDirty(days, dirty)}
            label="Terbit berapa hari sebelumnya"
            required
            helper="0–20 hari. Mis. 3 = daftar gajian tanggal 31 terbit tanggal 28."
            suffixText="hari"
            keyboard="number"
            inputFormatters={digitsOnly}
            maxLength={2}
            error={fieldErrorOf(errors, save.failure, 'publish_days')}
          />
          {general ? <InfoBanner message={general} icon="warning_amber" tone="danger" /> : null}
        </>
      }
      footer={
        <SheetButtons
          confirm={<PrimaryButton label="Simpan" busy={save.busy} onClick={() => void submit()} />}
        />
      }
    />
  );
}
