/*
 * Edits the stock minimums of the given rows in one form and saves them with a single repository
 * call. The draft keeps the typed text per row id, and nothing is turned into a number until
 * saving, when readMinimums gives either all items or one error. "Terapkan" overwrites the text of
 * every row with the shared field, after which each can still be changed by itself.
 */
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { refusalText } from '@/ui/forms/formErrors';
import { showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { CompactField } from '@/ui/widgets/CompactField';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { stockRepositoryProvider } from '../data/stock/StockRepository';
import type { MaterialStockRow } from '../data/stock/MaterialStockRow';
import { lineName, readMinimums } from './stockListRules';
import styles from './gudang.module.css';

/**
 * An unset minimum and 0 both start as an empty field. readMinimums turns empty text back into
 * null, so saving an untouched row without a minimum leaves it without one.
 */
const startText = (row: MaterialStockRow) => ((row.colorMinStock ?? 0) > 0 ? Fmt.number(row.colorMinStock) : '');

interface MinimumDraft {
  /** The typed minimum of each row, by its id. */
  readonly texts: ReadonlyMap<number, string>;
  /** What "Terapkan" copies into every row; typing it alone changes nothing. */
  readonly all: string;
}

function MinimumForm({ rows }: { readonly rows: readonly MaterialStockRow[] }) {
  const repository = useEntry(stockRepositoryProvider);
  // Texts are keyed by row id, so two rows with the same id would share one field.
  const form = useSheetForm<MinimumDraft>({
    draft: { texts: new Map(rows.map((row) => [row.id, startText(row)])), all: '' },
  });
  const { texts, all } = form.draft;
  // The first row's unit is shown beside every field, which relies on the rows belonging to one
  // material.
  const unit = rows[0]?.unit ?? undefined;
  const textOf = (row: MaterialStockRow) => texts.get(row.id) ?? '';
  // Trimmed texts are compared, not numbers: "5" and " 5" count as one, "5" and "5,0" as two. More
  // than one distinct text switches the hint to "beragam".
  const distinct = new Set(rows.map((row) => textOf(row).trim()));
  // The message from readMinimums comes first; the failure of a sent request shows only when there
  // is none.
  const error = form.errorOf('texts') ?? refusalText.firstError(form.failure);

  // The map is copied before the change because the draft is read-only; the texts of the other
  // rows carry over.
  const setText = (id: number, text: string) => form.change({ texts: new Map(texts).set(id, text) });

  // The map is rebuilt from scratch, so texts typed per row are lost, and an empty shared field
  // clears them all.
  const applyAll = () => form.change({ texts: new Map(rows.map((row) => [row.id, all])) });

  const save = () => {
    const read = readMinimums(rows, textOf);
    // The error goes under "texts", the key that errorOf reads above. The empty list in send is
    // there for the union type, since a result without items already carries an error.
    return form.update({
      errors: 'error' in read ? [['texts', read.error]] : [],
      send: () => repository.setMinimums('items' in read ? read.items : []),
    });
  };

  // The shared field appears from two rows up, as a single row has nothing to spread.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div className={styles.sheetBody}>
        {rows.length >= 2 ? (
          <div className={styles.applyAll}>
            <div className={styles.applyAllField}>
              <CompactField
                controller={{ text: all, setText: (text) => form.preset({ all: text }) }}
                money={false}
                hint={distinct.size > 1 ? 'beragam' : 'Isi semua warna'}
                {...(unit ? { suffixText: unit } : {})}
                hasError={false}
                label="Minimum semua warna"
              />
            </div>
            <TonalButton label="Terapkan" height={40} onClick={applyAll} />
          </div>
        ) : null}
        {rows.map((row) => (
          <div key={row.id} className={styles.minimumLine}>
            {row.color !== null ? <ColorDot hex={row.hex} size={20} /> : null}
            <div className={styles.grow1}>
              <span className={styles.lineTitle}>{lineName(row)}</span>
              <span className={styles.note}>{joinDot([row.code, `stok ${Fmt.number(row.total)}`])}</span>
            </div>
            <CompactField
              controller={{ text: textOf(row), setText: (text) => setText(row.id, text) }}
              money={false}
              {...(unit ? { suffixText: unit } : {})}
              hasError={false}
              width={120}
              label={`Minimum ${lineName(row)}`}
            />
          </div>
        ))}
        <span className={styles.note} style={{ paddingTop: 8 }}>
          Di bawah angka ini warna ditandai Menipis dan masuk saringan Menipis. Kosongkan = tanpa peringatan.
        </span>
        {error !== null ? <InfoBanner message={error} tone="danger" icon="error_outline" /> : null}
      </div>
      <div className={styles.sheetFooter}>
        <PrimaryButton label="Simpan minimum" busy={form.busy} onClick={() => void save()} />
      </div>
    </div>
  );
}

/** The minimums of every colour of one material at once; true once saved. */
export function showStockMinimumSheet(rows: readonly MaterialStockRow[]): Promise<true | undefined> {
  const first = rows[0];
  // The first row speaks for the whole material. A material "Kancing" in "pcs" whose first row has
  // no colour reads "Kancing · dalam pcs".
  const subtitle = `${first?.material ?? '—'} · ${first?.color !== null ? 'per warna, ' : ''}dalam ${first?.unit ?? ''}`;
  return showSheetForm<true>({ title: 'Stok minimum', subtitle }, () => <MinimumForm rows={rows} />);
}
