/*
 * Opens a sheet with a form that creates a cash category or edits an existing one.
 * showCategorySheet picks the title and the lock notice, then hands the category and the starting
 * direction to CategoryForm, which seeds a draft from them. The fields edit that draft through the
 * form object, and submit checks the name before sending the values to the cash repository. A null
 * category stands for a new one all the way through: in the title, the draft's defaults and the id
 * that is sent.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useEntry } from '@/core/container';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import type { CashCategory } from '../../data/cash/CashCategory';
import { cashGroupHint } from '../../data/cash/cashGroupLabels';
import { cashRepositoryProvider } from '../../data/cash/CashRepository';
import { refusalText } from '@/ui/forms/formErrors';
import { FormRefusal, SheetButtons, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';

const DIRECTIONS = [
  { value: 'out', label: 'Pengeluaran' },
  { value: 'in', label: 'Pemasukan' },
] as const;

const GROUP_OPTIONS = [
  { value: 'operasional', label: 'Biaya operasional' },
  { value: 'produksi', label: 'Produksi & bahan' },
  { value: 'lainnya', label: 'Lain-lain' },
];

/**
 * Handed to refusalText.otherFields with the failure to get the general refusal text; the names
 * match the keys of the draft and of the body that is sent.
 */
const FIELDS = ['name', 'direction', 'group'];

/** A category is locked once used: its direction and group stay as they are. */
const isLocked = (category: CashCategory | null) => (category?.used ?? 0) >= 1;

/** Adds a category (of `direction`) or changes one; true after a save. */
export function showCategorySheet(
  category: CashCategory | null,
  direction: string,
): Promise<boolean | undefined> {
  // An existing category gets one title whatever its direction. For a new one only 'in' selects
  // the income title; any other value falls to the expense title.
  const title = category
    ? 'Ubah kategori'
    : direction === 'in'
      ? 'Tambah kategori pemasukan'
      : 'Tambah kategori pengeluaran';
  return showSheetForm<boolean>(
    {
      title,
      ...(isLocked(category)
        ? { subtitle: `Sudah dipakai ${category?.used ?? 0} transaksi: arah dan grupnya terkunci.` }
        : {}),
    },
    () => <CategoryForm category={category} direction={direction} />,
  );
}

interface CategoryFormProps {
  readonly category: CashCategory | null;
  readonly direction: string;
}

interface CategoryDraft {
  readonly name: string;
  readonly direction: string;
  readonly group: string;
}

function CategoryForm({ category, direction: given }: CategoryFormProps) {
  const repository = useEntry(cashRepositoryProvider);
  // The caller's direction counts only for a new category, since an existing one brings its own.
  const form = useSheetForm<CategoryDraft>({
    draft: {
      name: category?.name ?? '',
      direction: category?.direction ?? given,
      group: category?.group ?? 'operasional',
    },
  });
  const { name, direction, group } = form.draft;
  const locked = isLocked(category);
  const general = refusalText.otherFields(form.failure, FIELDS);

  const submit = () => {
    // The trimmed name serves the check, the body and the success text, so " Listrik " is saved
    // and announced as "Listrik", and a name of spaces only is refused as empty.
    const trimmed = name.trim();
    const body = { name: trimmed, direction, group };
    void form.update({
      errors: trimmed === '' ? [['name', 'Isi nama kategori.']] : [],
      send: () => repository.saveCategory(category?.id ?? null, body),
      successText: () => `Kategori ${trimmed} disimpan.`,
    });
  };

  return (
    <SheetForm
      body={
        <>
          <OutlinedField
            controller={fieldController(form.draft, form.change, 'name')}
            label="Nama kategori"
            maxLength={60}
            error={form.errorOf('name')}
            required
          />
          <SegmentedChoice
            options={DIRECTIONS}
            selected={direction}
            onChange={(next) => form.preset({ direction: next })}
            disabled={locked}
          />
          <PickerField
            label="Grup laporan"
            options={GROUP_OPTIONS}
            value={group}
            onChange={(next) => form.preset({ group: next })}
            helper={cashGroupHint(group)}
            error={form.errorOf('group')}
            disabled={locked}
            required
          />
          <FormRefusal text={general} />
        </>
      }
      footer={<SheetButtons confirm={<PrimaryButton label="Simpan" busy={form.busy} onClick={submit} />} />}
    />
  );
}
