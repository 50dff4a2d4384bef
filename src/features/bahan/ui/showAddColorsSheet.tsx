/*
 * Shows a bottom sheet in which standard colours are ticked and added to a material in one
 * request. The opening function resolves to a message after a save and to undefined when the sheet
 * is dismissed. Inside, the choices are loaded first, and only then is the picker mounted, so its
 * state starts with complete lists. The picker keeps the ticked ids apart from the category and
 * search filters, so changing a filter never drops a tick. A dirty marker, created once per
 * opening, is shared by the sheet and the picker and tells the sheet whether there are ticks to
 * lose.
 */
import { useId, useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { saveErrorText } from '@/ui/widgets/SaveErrorBanner';
import { SearchField } from '@/ui/widgets/SearchField';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { useTextController } from '@/ui/widgets/TextController';
import { colorChoicesProvider, type ColorChoices } from '../data/colorChoicesProvider';
import type { ColorOption } from '@/features/sistem';
import type { MaterialItem } from '../data/MaterialItem';
import { materialRepositoryProvider } from '../data/MaterialRepository';
import {
  addColorsSubtitle,
  addedMessage,
  allSelected,
  existingColorIds,
  shownColors,
  toggleAll,
} from './addColorsRules';
import styles from './showAddColorsSheet.module.css';

/** Adds standard colours to a material as variants, several at once; the message to show once saved. */
export function showAddColorsSheet(material: MaterialItem): Promise<string | undefined> {
  // One marker per call: the same object goes to the sheet's options and to the picker, so ticks
  // made inside are known to the sheet around it. A marker shared between openings would carry
  // over stale state.
  const dirty = new SheetDirty();
  return showAppBottomSheet<string>(
    (sheet) => <AddColors material={material} dirty={dirty} sheet={sheet} />,
    {
      title: 'Tambah warna',
      subtitle: addColorsSubtitle(material),
      dirty,
      scrollable: false,
      contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    },
  );
}

interface AddColorsProps {
  readonly material: MaterialItem;
  readonly dirty: SheetDirty;
  readonly sheet: SheetContext<string>;
}

function AddColors({ material, dirty, sheet }: AddColorsProps) {
  // The retry belongs to the loaded data, so a failed load can be repeated without closing the
  // sheet.
  const choices = useData(colorChoicesProvider);
  return (
    <AsyncBody value={choices} compact onRetry={choices.retry}>
      {(loaded) => <ColorPicker material={material} dirty={dirty} sheet={sheet} choices={loaded} />}
    </AsyncBody>
  );
}

interface ColorPickerProps extends AddColorsProps {
  readonly choices: ColorChoices;
}

/**
 * Rendered only with loaded choices. The selection, the filters and the save all live here, and
 * closing the sheet discards them.
 */
function ColorPicker({ material, dirty, sheet, choices }: ColorPickerProps) {
  const repository = useEntry(materialRepositoryProvider);
  const stillShown = useStillShown();
  const search = useTextController();
  const [category, setCategory] = useState<number | null>(null);
  // Holds only ids ticked in this sheet. Colours the material already has are kept out, so the
  // length is both the number shown on the button and the number sent.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<ApiException | null>(null);
  // Worked out once, when the picker mounts, and then held. The locked rows therefore stay the
  // same while the sheet is open, even if a render passes a newer material.
  const [existing] = useState(() => existingColorIds(material));
  // A ref changes at once, while the saving state is seen only after the next render. Two quick
  // clicks could both read the old state and send twice; the ref stops the second.
  const sending = useRef(false);

  const shown = shownColors(choices.colors, category, search.text);
  // The ids that select-all works on: those passing both filters and not yet on the material. With
  // Hitam present and all four colours shown, this is [2, 3, 4].
  const tickable = shown.filter((color) => !existing.has(color.id)).map((color) => color.id);
  // Each change of the selection goes through here so the dirty marker follows it. Unticking the
  // last colour makes the sheet clean again.
  const select = (next: readonly number[]) => {
    setSelected(next);
    dirty.set(next.length > 0);
  };
  // The id is filtered out before it is appended, so it can't appear twice: ticking 3 in [2, 3]
  // gives [2, 3], and unticking it gives [2].
  const toggle = (id: number, ticked: boolean) =>
    select(
      ticked ? [...selected.filter((other) => other !== id), id] : selected.filter((other) => other !== id),
    );

  // Sends the whole selection, including ticks hidden by the current filter. On success it closes
  // the sheet with a message; on a refusal it keeps the sheet open with the ticks intact, so the
  // save can be tried again.
  const save = async () => {
    if (sending.current || selected.length === 0) return;
    sending.current = true;
    setSaving(true);
    setError(null);
    try {
      const reply = await repository.addColors(material.key, selected);
      // The sheet may have gone while the request ran. Then there is nothing left to close, though
      // the finally block still runs.
      if (!stillShown()) return;
      // Cleared before closing, because the ticks are now saved and no longer count as changes
      // that would be lost.
      dirty.set(false);
      sheet.close(addedMessage(reply));
    } catch (failure) {
      // Only API failures become a banner. Anything else is a programming error and is thrown on,
      // not shown as if the service had refused.
      if (!(failure instanceof ApiException)) throw failure;
      setError(failure);
    } finally {
      // Reached on success, on the early return and on failure, so the button can't stay blocked
      // after a refused save.
      sending.current = false;
      setSaving(false);
    }
  };

  // The null value means no category filter, which is also the initial state, so "Semua" starts
  // out chosen.
  const chips: readonly ChipOption<number | null>[] = [
    { value: null, label: 'Semua' },
    ...choices.categories.map((option) => ({ value: option.id, label: option.name })),
  ];
  // An id that is missing from the loaded categories gives an empty label and not an error.
  const categoryLabel =
    category === null
      ? 'Semua warna'
      : (choices.categories.find((option) => option.id === category)?.name ?? '');

  // The count line counts every colour shown, including those the material has, while the
  // select-all link and the button count only what can be added. With Combed chosen and Hitam on
  // the material, the line reads 3 and the link selects 3; under "Semua" the line reads 4 but the
  // link still selects 3.
  return (
    <div className={styles.content}>
      <div className={styles.controls}>
        <SearchField
          controller={search}
          hint="Cari warna"
          autofocus={false}
          onChange={() => {}}
          onClear={() => search.setText('')}
        />
      </div>
      <FilterChipsRow
        options={chips}
        selected={category}
        onChange={setCategory}
        padding="0 24px"
        label="Kategori warna"
      />
      <div className={styles.countLine}>
        <span>{`${categoryLabel} · ${shown.length} warna`}</span>
        {tickable.length > 0 ? (
          <LinkButton
            compact
            label={allSelected(selected, tickable) ? 'Batal pilih' : 'Pilih semua'}
            onClick={() => select(toggleAll(selected, tickable))}
          />
        ) : null}
      </div>
      <div className={styles.list}>
        {shown.length === 0 ? <p className={styles.none}>Tidak ada warna yang cocok.</p> : null}
        {shown.map((color) => (
          <ColorChoiceRow
            key={color.id}
            color={color}
            present={existing.has(color.id)}
            ticked={selected.includes(color.id)}
            onToggle={(ticked) => toggle(color.id, ticked)}
          />
        ))}
      </div>
      {error !== null ? (
        <div className={styles.banner}>
          <InfoBanner message={saveErrorText(error, '')} icon="error_outline" tone="danger" />
        </div>
      ) : null}
      <BottomActionBar
        note={`${selected.length} dipilih · yang sudah ada dilewati`}
        primary={
          <PrimaryButton
            label={`Tambah ${selected.length} warna`}
            onClick={() => void save()}
            disabled={selected.length === 0}
            busy={saving}
          />
        }
      />
    </div>
  );
}

interface ColorChoiceRowProps {
  readonly color: ColorOption;
  /** The material has it already: ticked for good. */
  readonly present: boolean;
  readonly ticked: boolean;
  readonly onToggle: (ticked: boolean) => void;
}

/**
 * A present colour is drawn ticked and disabled whatever the selection says, so it can be seen but
 * never toggled.
 */
function ColorChoiceRow({ color, present, ticked, onToggle }: ColorChoiceRowProps) {
  // Links the checkbox to the visible name, which becomes its accessible name. The id is generated
  // per row, so rows can't share one.
  const id = useId();
  return (
    <div className={styles.row}>
      <AppCheckbox checked={present || ticked} disabled={present} onChange={onToggle} labelledBy={id} />
      <ColorDot hex={color.hex} size={20} />
      <span id={id} className={present ? `${styles.name} ${styles.present}` : styles.name}>
        {color.name}
      </span>
      {present ? <span className={styles.presentNote}>Sudah ada</span> : null}
    </div>
  );
}
