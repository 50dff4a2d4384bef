import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { refusalText } from '@/ui/forms/formErrors';
import { useStillShown } from '@/ui/forms/useStillShown';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { CompactField } from '@/ui/widgets/CompactField';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { stockRepositoryProvider } from '../data/stock/StockRepository';
import type { StockRow } from '../data/stock/StockRow';
import { lineName, readMinimums } from './stockListRules';
import styles from './gudang.module.css';

const startText = (row: StockRow) => ((row.colorMinStock ?? 0) > 0 ? Fmt.number(row.colorMinStock) : '');

function MinimumForm({
  rows,
  dirty,
  sheet,
}: {
  readonly rows: readonly StockRow[];
  readonly dirty: SheetDirty;
  readonly sheet: SheetContext<true>;
}) {
  const repository = useEntry(stockRepositoryProvider);
  const stillShown = useStillShown();
  const [texts, setTexts] = useState<ReadonlyMap<number, string>>(
    () => new Map(rows.map((row) => [row.id, startText(row)])),
  );
  const [all, setAll] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const unit = rows[0]?.unit ?? undefined;
  const textOf = (row: StockRow) => texts.get(row.id) ?? '';
  const distinct = new Set(rows.map((row) => textOf(row).trim()));

  const setText = (id: number, text: string) => {
    setTexts((current) => new Map(current).set(id, text));
    dirty.set(true);
  };

  const applyAll = () => {
    setTexts(new Map(rows.map((row) => [row.id, all])));
    dirty.set(true);
  };

  const save = async () => {
    if (busy) return;
    const read = readMinimums(rows, textOf);
    if ('error' in read) {
      setError(read.error);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await repository.setMinimums(read.items);
    } catch (failure) {
      if (stillShown()) setBusy(false);
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown()) setError(refusalText.firstError(failure));
      return;
    }
    if (!stillShown()) return;
    setBusy(false);
    dirty.set(false);
    sheet.close(true);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div className={styles.sheetBody}>
        {rows.length >= 2 ? (
          <div className={styles.applyAll}>
            <div style={{ flex: 1 }}>
              <CompactField
                controller={{ text: all, setText: setAll }}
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
        <PrimaryButton label="Simpan minimum" busy={busy} onClick={() => void save()} />
      </div>
    </div>
  );
}

/** The minimums of every colour of one material at once; true once saved. */
export function showStockMinimumSheet(rows: readonly StockRow[]): Promise<true | undefined> {
  const first = rows[0];
  const dirty = new SheetDirty();
  const subtitle = `${first?.material ?? '—'} · ${first?.color !== null ? 'per warna, ' : ''}dalam ${first?.unit ?? ''}`;
  return showAppBottomSheet<true>((sheet) => <MinimumForm rows={rows} dirty={dirty} sheet={sheet} />, {
    title: 'Stok minimum',
    subtitle,
    dirty,
    scrollable: false,
    contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  });
}
