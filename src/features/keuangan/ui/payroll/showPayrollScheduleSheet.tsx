/*
 * Shows a sheet for the payday and the publishing lead in days, and saves both together. Each
 * input is bound to the shared form object under its key, and that object supplies the field
 * errors, the busy state and the failure. On submit the texts pass checkSchedule, whose messages
 * or values are handed to form.update along with the request to run. Both outcomes take that one
 * path, so submit has no early return.
 */
import { useEntry } from '@/core/container';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { allowOnlyFormatter } from '@/ui/widgets/TextInputFormatter';
import { useTextController } from '@/ui/widgets/TextController';
import type { PayrollOverview } from '../../data/payroll/PayrollOverview';
import { payrollRepositoryProvider } from '../../data/payroll/PayrollRepository';
import { refusalText } from '@/ui/forms/formErrors';
import { FormRefusal, SheetButtons, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';

const digitsOnly = [allowOnlyFormatter(/\d/)];
/**
 * The same keys are used in checkSchedule, in form.bind and in form.errorOf; a key changed in one
 * place only would separate a message from its field.
 */
const FIELDS = ['payday', 'publish_days'];

/**
 * Number runs only on text made wholly of digits, so '1e1' gives null instead of 10.
 */
const wholeOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

export type ScheduleCheck =
  | { readonly errors: ReadonlyMap<string, string> }
  | { readonly payday: number | null; readonly publishDays: number };

/** The two inputs read and checked: the values to save, or the messages by field key. */
export function checkSchedule(paydayText: string, daysText: string): ScheduleCheck {
  const paydayTrimmed = paydayText.trim();
  // Empty is a valid choice and becomes null, which the range check below skips by looking at the
  // text.
  const payday = paydayTrimmed === '' ? null : wholeOf(paydayTrimmed);
  const days = wholeOf(daysText.trim());
  const errors = new Map<string, string>();
  if (paydayTrimmed !== '' && (payday === null || payday < 1 || payday > 31)) {
    errors.set('payday', 'Tanggal gajian 1–31, atau kosongkan.');
  }
  // Unlike the payday, this input may not be empty: '' gives null and an error, '0' and '20' pass,
  // '21' fails.
  if (days === null || days < 0 || days > 20) {
    errors.set('publish_days', 'Isi berapa hari sebelum tanggal gajian, 0–20.');
  }
  // Both inputs are checked before returning, so '40' and '21' report two messages at once.
  return errors.size > 0 || days === null ? { errors } : { payday, publishDays: days };
}

/** Edits the business's payday and how early a month's list comes out. True once saved. */
export function showPayrollScheduleSheet(month: PayrollOverview): Promise<boolean | undefined> {
  return showSheetForm<boolean>(
    {
      title: 'Jadwal gajian',
      subtitle: 'Daftar gajian bulan itu terbit beberapa hari sebelum tanggal gajian.',
    },
    () => <ScheduleForm month={month} />,
  );
}

function ScheduleForm({ month }: { readonly month: PayrollOverview }) {
  const repository = useEntry(payrollRepositoryProvider);
  const form = useSheetForm({ draft: {} });
  // A null payday is shown as empty text, the reverse of what checkSchedule does, so an untouched
  // input saves null again.
  const payday = form.bind(useTextController(month.payday === null ? '' : String(month.payday)), 'payday');
  const days = form.bind(useTextController(String(month.publishDays)), 'publish_days');
  const general = refusalText.otherFields(form.failure, FIELDS);

  const submit = () => {
    const checked = checkSchedule(payday.text, days.text);
    // With errors nothing is sent, so their placeholder values never leave.
    const values = 'errors' in checked ? { payday: null, publishDays: 0 } : checked;
    // The map is spread into key and message pairs; an empty list means the check found nothing.
    void form.update({
      errors: 'errors' in checked ? [...checked.errors] : [],
      // The request is passed as a function, so building these arguments does not start it.
      send: () => repository.saveSchedule(values.payday, values.publishDays),
      successText: () => 'Jadwal gajian disimpan.',
    });
  };

  return (
    <SheetForm
      body={
        <>
          <OutlinedField
            controller={payday}
            label="Tanggal gajian"
            hint="mis. 31"
            helper="1–31. Bulan yang lebih pendek memakai tanggal terakhirnya. Kosong = terbit tiap awal bulan."
            prefixIcon="calendar_month"
            keyboard="number"
            inputFormatters={digitsOnly}
            maxLength={2}
            error={form.errorOf('payday')}
          />
          <OutlinedField
            controller={days}
            label="Terbit berapa hari sebelumnya"
            required
            helper="0–20 hari. Mis. 3 = daftar gajian tanggal 31 terbit tanggal 28."
            suffixText="hari"
            keyboard="number"
            inputFormatters={digitsOnly}
            maxLength={2}
            error={form.errorOf('publish_days')}
          />
          <FormRefusal text={general} />
        </>
      }
      footer={<SheetButtons confirm={<PrimaryButton label="Simpan" busy={form.busy} onClick={submit} />} />}
    />
  );
}
