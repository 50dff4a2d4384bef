/*
 * Adds a cash category or changes an existing one in a sheet. The opening function picks the title
 * and the locked notice and creates the unsaved-changes marker, which it shares with the form. The
 * form copies the category into its own state, checks the name, and saves through a runner whose
 * failure feeds the messages at the fields and the banner.
 */
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import type { CashCategory } from '../../data/cash/CashCategory';
import { cashGroupHint } from '../../data/cash/cashGroupLabels';
import { cashRepositoryProvider } from '../../data/cash/CashRepository';
import { refusalText } from '@/ui/forms/formErrors';
import { SheetButtons, SheetForm, showFormSheet } from '@/ui/forms/SheetForm';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';

/**
 * The values are the same codes a category's `direction` holds and are sent as they are; the
 * labels can change freely, the values cannot.
 */
const DIRECTIONS = [
  { value: 'out', label: 'Pengeluaran' },
  { value: 'in', label: 'Pemasukan' },
] as const;

const GROUP_OPTIONS = [
  { value: 'operasional', label: 'Biaya operasional' },
  { value: 'produksi', label: 'Produksi & bahan' },
  { value: 'lainnya', label: 'Lain-lain' },
];

const FIELDS = ['name', 'direction', 'group'];

/** A category is locked once used: its direction and group stay as they are. */
const isLocked = (category: CashCategory | null) => (category?.used ?? 0) >= 1;

/** Adds a category (of `direction`) or changes one; true after a save. */
export function showCategoryForm(
  category: CashCategory | null,
  direction: string,
): Promise<boolean | undefined> {
  // One marker for both sides: the sheet receives it, and the form sets it when the name is edited
  // and clears it after a save. It must be the same object in both places.
  const dirty = new SheetDirty();
  // Direction matters to the title just for a new category; anything but "in" is worded as
  // expense.
  const title = category
    ? 'Ubah kategori'
    : direction === 'in'
      ? 'Tambah kategori pemasukan'
      : 'Tambah kategori pengeluaran';
  return showFormSheet<boolean>({
    title,
    subtitle: isLocked(category)
      ? `Sudah dipakai ${category?.used ?? 0} transaksi: arah dan grupnya terkunci.`
      : undefined,
    dirty,
    build: (sheet) => <CategoryForm sheet={sheet} dirty={dirty} category={category} direction={direction} />,
  });
}

interface CategoryFormProps {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly category: CashCategory | null;
  readonly direction: string;
}

function CategoryForm({ sheet, dirty, category, direction: given }: CategoryFormProps) {
  const repository = useEntry(cashRepositoryProvider);
  const [name, setName] = useState(category?.name ?? '');
  // An existing category keeps its own direction, and the one passed in is used for a new one.
  // These are starting values: React reads them on the first render, so a later change of the
  // props would not reach the fields.
  const [direction, setDirection] = useState(category?.direction ?? given);
  const [group, setGroup] = useState(category?.group ?? 'operasional');
  const [nameError, setNameError] = useState<string | null>(null);
  const save = useSaveRunner();
  // Disables the direction and group controls once a category has been used; the name stays
  // editable. A new category has no count and is never locked.
  const locked = isLocked(category);
  const general = refusalText.otherFields(save.failure, FIELDS);

  const submit = async () => {
    // Spaces at the ends are dropped before the check and in what is saved: " Parkir " is stored
    // as "Parkir", and a name of spaces alone counts as missing.
    const trimmed = name.trim();
    const missing = trimmed === '' ? 'Isi nama kategori.' : null;
    // Set on every attempt, so a valid name also clears the message of the attempt before. A
    // missing name stops here, before any request.
    setNameError(missing);
    if (missing) return;
    // Direction and group go along even when locked; their controls are disabled then, so they
    // still hold the category's own values.
    const body = { name: trimmed, direction, group };
    // A null id stands for a new category. If the save fails, the sheet stays open with its input,
    // and the runner's failure supplies the messages.
    if (await save.update(() => repository.saveCategory(category?.id ?? null, body))) {
      // Cleared before closing, so the sheet no longer counts as having unsaved input when it is
      // closed.
      dirty.set(false);
      showAppSnack(`Kategori ${trimmed} disimpan.`);
      sheet.close(true);
    }
  };

  // At the name field the form's own message comes before the server's. The empty maps fill the
  // place of local errors in the lookup, since the one local error is kept in `nameError`.
  return (
    <SheetForm
      body={
        <>
          <OutlinedField
            controller={{
              text: name,
              setText: (text) => {
                setName(text);
                dirty.set(true);
              },
            }}
            label="Nama kategori"
            maxLength={60}
            error={nameError ?? fieldErrorOf(new Map(), save.failure, 'name')}
            required
          />
          <SegmentedChoice
            options={DIRECTIONS}
            selected={direction}
            onChange={setDirection}
            disabled={locked}
          />
          <PickerField
            label="Grup laporan"
            options={GROUP_OPTIONS}
            value={group}
            onChange={setGroup}
            helper={cashGroupHint(group)}
            error={fieldErrorOf(new Map(), save.failure, 'group')}
            disabled={locked}
            required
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
