/*
 * Lets the user pick one accessory and the quantity needed per piece, then closes its sheet with
 * both. Search text, chosen id and quantity are separate states, and the chosen entry is looked up
 * from the id on each render. Accessories already in the recipe stay visible but cannot be chosen.
 * Nothing is written to the recipe here; the opener receives the result and adds the row.
 */
import { useState } from 'react';
import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import type { ModelChoice } from '../../data/ModelChoice';
import { Icon } from '@/ui/theme/Icon';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { NumberField } from '@/ui/widgets/NumberField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SearchField } from '@/ui/widgets/SearchField';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { tapProps } from '@/ui/widgets/tapProps';
import { useTextController } from '@/ui/widgets/TextController';
import modelLines from '../widgets/modelLines.module.css';

/**
 * What the sheet closes with. The quantity has been parsed and is greater than zero.
 */
export interface PickedAccessory {
  readonly entry: ModelChoice;
  readonly qty: number;
}

/**
 * Expects a query that is already trimmed and in lower case, since only the name and code are
 * lowered here. An empty query matches every entry.
 */
const matches = (entry: ModelChoice, query: string) =>
  query === '' || entry.name.toLowerCase().includes(query) || entry.code.toLowerCase().includes(query);

/** The sheet "Pilih aksesoris": one accessory not yet in the recipe and its quantity per piece. */
export function AccessoryPicker({
  accessories,
  taken,
  sheet,
}: {
  readonly accessories: readonly ModelChoice[];
  /**
   * Ids of the accessories already in the recipe, compared with each entry's id.
   */
  readonly taken: ReadonlySet<number>;
  readonly sheet: SheetContext<PickedAccessory>;
}) {
  const [query, setQuery] = useState('');
  // Holds the id and not the entry; null until a first choice is made, which keeps the add button
  // disabled.
  const [selected, setSelected] = useState<number | null>(null);
  const [qtyError, setQtyError] = useState<string | null>(null);
  // Starts at one per piece, so the common case needs no typing.
  const qty = useTextController('1');
  // Searched in the full list and not in the filtered one, so a choice survives when a later
  // search hides its row.
  const chosen = accessories.find((entry) => entry.id === selected) ?? null;
  // The query is prepared here for matches: ' KAN ' becomes 'kan' before the comparison.
  const shown = accessories.filter((entry) => matches(entry, query.trim().toLowerCase()));

  // Closes the sheet only with a chosen entry and a positive quantity. Text that gives no number,
  // zero and negative values are treated alike: the error appears and the sheet stays open.
  const add = () => {
    const value = Parse.number(qty.text);
    if (chosen === null) return;
    if (value === null || value <= 0) {
      setQtyError('Jumlah per pcs harus lebih dari nol.');
      return;
    }
    sheet.close({ entry: chosen, qty: value });
  };

  return (
    <div className={modelLines.stack} style={{ padding: '0 16px 16px', gap: 12 }}>
      <SearchField hint="Cari nama atau kode" autofocus={false} onChange={setQuery} />
      {shown.length === 0 ? <p className={modelLines.small}>Tidak ada aksesoris yang cocok.</p> : null}
      <div role="radiogroup" aria-label="Aksesoris" className={modelLines.stack}>
        {shown.map((entry) => {
          const id = entry.id;
          const cost = entry.unitCost;
          // The price is part of the line only when it is known and above zero, given per the
          // accessory's unit, or per pcs if it has none.
          const line = joinDot([
            entry.codeOrNull,
            entry.unit,
            cost !== null && cost > 0 ? `${Fmt.rupiah(cost)}/${entry.unit ?? 'pcs'}` : null,
          ]);
          // A taken row gets no tap handler, is dimmed and carries the text 'Di resep' in place of
          // the radio icon. Leaving it visible tells the user why it cannot be added twice.
          const isTaken = taken.has(id);
          return (
            <div
              key={id}
              {...(isTaken ? {} : tapProps(() => setSelected(id)))}
              role="radio"
              aria-checked={selected === id}
              aria-disabled={isTaken}
              className={modelLines.row}
              style={{
                padding: '8px',
                borderRadius: 12,
                opacity: isTaken ? 0.5 : 1,
                background: selected === id ? 'var(--color-row-highlight)' : undefined,
              }}
            >
              <div className={`${modelLines.grow1} ${modelLines.stack}`}>
                <strong className={modelLines.line}>{entry.name}</strong>
                <span className={modelLines.muted}>{line}</span>
              </div>
              {isTaken ? (
                <span className={modelLines.muted}>Di resep</span>
              ) : (
                <Icon name={selected === id ? 'check_circle' : 'radio_button_unchecked'} size={22} />
              )}
            </div>
          );
        })}
      </div>
      <Divider />
      <div className={modelLines.row}>
        <div className={modelLines.grow1}>
          <NumberField
            controller={qty}
            label="Jumlah per pcs"
            suffixText={chosen?.unit ?? 'pcs'}
            maxDecimals={4}
            required
            error={qtyError}
          />
        </div>
        <PrimaryButton label="Tambah" fullWidth={false} disabled={chosen === null} onClick={add} />
      </div>
    </div>
  );
}
