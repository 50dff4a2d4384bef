/*
 * Lists cuttings as cards with a status filter, a text search and a button to start a new one. The
 * page reads the list once and hands it to StatusListPage together with the filter, the count line
 * and the card for each row. Cards turn a cutting into short texts through piecesCell and
 * wageCell, and open its detail or count route. After a route opened from here resolves, the
 * shared list source is invalidated so that changes made there can appear.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { roundHalfAway } from '@/core/jsonRead';
import { usePermissions } from '@/core/session/useSession';
import { AppFab } from '@/ui/widgets/AppFab';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import type { Cutting } from '../data/Cutting';
import { cuttingsProvider } from '../data/productionSources';
import { cuttingStatusBadge, waitsForCount } from './cuttingTexts';
import { StatusListPage } from '@/ui/widgets/StatusListPage';
import styles from './produksi.module.css';

/**
 * The empty value means no status filter, and filterCuttings tests for exactly that. The other
 * values are compared with cutting.status as they are, so they must match the service's spelling.
 */
const statusOptions: readonly ChipOption<string>[] = [
  { value: '', label: 'Semua' },
  { value: 'menunggu_qc', label: 'Menunggu QC' },
  { value: 'selesai', label: 'Selesai' },
  { value: 'dibatalkan', label: 'Dibatalkan' },
];

/** The cuttings that pass the status chip and the search over code, model and cutter. */
export function filterCuttings(
  cuttings: readonly Cutting[],
  status: string,
  search: string,
): readonly Cutting[] {
  // Trimming makes a search of blanks match everything. The three fields are joined into one
  // lower-case string, so a query may also run across the end of the code into the model.
  const wanted = search.trim().toLowerCase();
  return cuttings.filter(
    (cutting) =>
      (status === '' || cutting.status === status) &&
      (wanted === '' ||
        `${cutting.code} ${cutting.productModel} ${cutting.cutter}`.toLowerCase().includes(wanted)),
  );
}

/** "120 pcs · ref. 118", "· sesuai ref.", or "· batal" for a cancelled cutting. */
export function piecesCell(cutting: Cutting): string {
  const pieces = `${Fmt.number(cutting.pieces)} pcs`;
  // Tested first, so a cancelled cutting never shows a reference, whatever was expected.
  if (cutting.status === 'dibatalkan') return `${pieces} · batal`;
  if (cutting.expectedPieces <= 0) return pieces;
  // The expected figure can be fractional, so less than half a piece apart counts as equal: 118
  // against 118.4 matches, while 118 against 118.6 goes on to show the reference rounded to 119.
  if (Math.abs(cutting.pieces - cutting.expectedPieces) < 0.5) return `${pieces} · sesuai ref.`;
  return `${pieces} · ref. ${Fmt.number(roundHalfAway(cutting.expectedPieces))}`;
}

/**
 * Label and fixed text per wage status. A null text tells wageCell to fill in the amount, so
 * "batal" and "gratis" never show a figure even when the cutting carries a total.
 */
const WAGE_CELLS: Readonly<Record<string, readonly [string, string | null]>> = {
  menunggu_qc: ['Upah potong', 'Dihitung saat QC'],
  batal: ['Upah potong', 'Tidak dihitung'],
  gratis: ['Upah potong', 'Tanpa upah'],
  dibayar: ['Upah potong · dibayar', null],
  belum_dibayar: ['Upah potong · belum dibayar', null],
};

/**
 * An unlisted status falls back to the plain label with the amount. A null total becomes a dash
 * rather than zero rupiah: "dibayar" without a total gives "Upah potong · dibayar" and "—".
 */
export function wageCell(cutting: Cutting): readonly [string, string] {
  const [label, text] = WAGE_CELLS[cutting.wageStatus] ?? ['Upah potong', null];
  return [label, text ?? (cutting.wageTotal === null ? '—' : Fmt.rupiah(cutting.wageTotal))];
}

/**
 * An empty value is drawn as a dash, so the cell keeps its second line.
 */
function Cell({
  label,
  value,
  muted = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly muted?: boolean;
}) {
  return (
    <div>
      <span className={styles.cellLabel}>{label}</span>
      <span className={muted ? `${styles.cellValue} ${styles.muted}` : styles.cellValue}>{value || '—'}</span>
    </div>
  );
}

/**
 * The permission arrives as a prop, so the card itself decides only whether this cutting is
 * waiting for a count.
 */
function CuttingCard({ cutting, canCount }: { readonly cutting: Cutting; readonly canCount: boolean }) {
  const openRoute = useOpenRoute();
  const control = useDataControl();
  // The invalidation waits for the route promise, not just the click, so it runs after whatever
  // that promise covers. Both the card and its action go through here.
  const open = async (name: 'cutting.detail' | 'cutting.qc') => {
    await openRoute(name, { params: { id: cutting.key } });
    await control.invalidate(cuttingsProvider);
  };
  const cancelled = cutting.status === 'dibatalkan';
  const fabricOut = Fmt.qty(cutting.fabricQty, cutting.fabricUnit);
  // Names the fabric from the first colour line only, cut at the first " · ": "Katun · Hitam"
  // gives "Katun". A cutting without lines falls back to "Kain".
  const fabricName = cutting.lines[0]?.fabric.split(' · ')[0] ?? 'Kain';
  const [wageLabel, wageValue] = wageCell(cutting);
  // At most five dots are drawn, but the text counts every line, so seven colours show five dots
  // and "7 warna".
  const lines = cutting.lines;
  return (
    <ListRowCard
      title={cutting.code}
      badge={cuttingStatusBadge(cutting, 'list')}
      subtitle={`${cutting.productModel} · ${shortDate(cutting.date)} · ${cutting.cutter}`}
      onClick={() => void open('cutting.detail')}
      body={
        <div className={styles.cells}>
          <Cell
            label="Kain keluar"
            value={cancelled ? `Kain kembali ${fabricOut}` : `${fabricName} ${fabricOut}`}
          />
          <Cell label="Hasil potong" value={piecesCell(cutting)} />
          <div>
            <span className={styles.cellLabel}>Varian warna</span>
            <span className={styles.dots}>
              {lines.slice(0, 5).map((line) => (
                <ColorDot ring="faint" key={line.id} hex={line.hex} size={14} />
              ))}
              {`${lines.length} warna`}
            </span>
          </div>
          <Cell label={wageLabel} value={wageValue} muted={cancelled || cutting.status === 'menunggu_qc'} />
        </div>
      }
      {...(waitsForCount(cutting) && canCount
        ? {
            actionLabel: cutting.receiveMode === 'terima' ? 'Catat terima →' : 'Catat QC →',
            // Label and handler are added together or not at all, so a card never has an action
            // text without its click. The receive mode changes only the wording; both modes open
            // the same route.
            onAction: () => void open('cutting.qc'),
          }
        : {})}
    />
  );
}

/** Every cutting of the business, with a status filter, a search and the count still waiting for QC. */
export function CuttingsPage() {
  const cuttings = useData(cuttingsProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  // Gates two things separately: creating shows the floating button, and recording a count enables
  // the action on waiting cards. A user with neither can still browse, filter and open details.
  const permissions = usePermissions();
  // Refreshes the list the same way as the cards do, so a newly made cutting can appear on return.
  const create = async () => {
    await openRoute('cutting.create');
    await control.invalidate(cuttingsProvider);
  };
  return (
    <StatusListPage
      title="Pemotongan"
      searchHint="Cari kode, model, pemotong…"
      fab={
        permissions.can('cutting.create') ? (
          <AppFab label="Pemotongan baru" icon="add" onClick={() => void create()} />
        ) : undefined
      }
      rows={cuttings}
      onRetry={cuttings.retry}
      statusOptions={statusOptions}
      countLine={(rows) =>
        `${rows.length} pemotongan · ${rows.filter((cutting) => cutting.status === 'menunggu_qc').length} menunggu QC`
      }
      filter={filterCuttings}
      item={(cutting) => (
        <CuttingCard key={cutting.key} cutting={cutting} canCount={permissions.can('cutting.qc')} />
      )}
      empty={{
        icon: 'content_cut',
        title: 'Belum ada pemotongan',
        message: 'Catat kain yang dipotong dan hasilnya per warna.',
      }}
    />
  );
}
