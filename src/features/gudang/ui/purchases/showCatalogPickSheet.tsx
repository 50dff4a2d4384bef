/*
 * Lets the user tick colours from one supplier's catalogue in a bottom sheet and hands the ticked
 * pairs to the caller. Each opening creates its own small store, because the body and the footer
 * are rendered as separate parts of the sheet and need the same state. The body changes the search
 * text, the open groups and the ticks; the footer reads the ticks and closes the sheet with them.
 * Ticks are independent of the search, so a colour that the current query hides stays chosen and
 * is still returned.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { CatalogItem, CatalogVariant, type CatalogPair } from '../../data/purchases/CatalogPair';
import { Icon } from '@/ui/theme/Icon';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { checkRowTap } from '@/ui/widgets/checkRowTap';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { catalogGroups, pairMatches } from './purchaseLines';
import docLines from '../widgets/documentLines.module.css';
import styles from './purchase.module.css';

interface PickState {
  /**
   * Material ids of the groups opened by hand; a search shows groups open without changing this
   * set.
   */
  readonly open: ReadonlySet<number>;
  readonly query: string;
  /** In the order the colours were ticked. */
  readonly selection: ReadonlyMap<number, CatalogPair>;
}

type Picker = StoreApi<PickState>;
type Group = ReturnType<typeof catalogGroups>[number];

/**
 * `pair.variant` is the raw record, so the id is read through its wrapper. Ticks are keyed by this
 * id, which allows one pair per colour.
 */
const variantId = (pair: CatalogPair) => new CatalogVariant(pair.variant).id;

/** Ticks colours from one supplier's catalogue; the ticked pairs, or nothing when closed without choosing. */
export function showCatalogPickSheet(
  existing: ReadonlySet<number>,
  supplierId: number,
  supplierName: string,
  variants: readonly JsonMap[],
): Promise<readonly CatalogPair[] | undefined> {
  // Grouped once per opening; searching filters these groups and never regroups them.
  const groups = catalogGroups(variants, supplierId);
  // The first material starts open, and with an empty catalogue none does.
  const picker: Picker = createStore<PickState>(() => ({
    open: new Set(groups[0] ? [groups[0].materialId] : []),
    query: '',
    selection: new Map(),
  }));
  return showAppBottomSheet<readonly CatalogPair[]>(
    () => <PickBody picker={picker} groups={groups} existing={existing} />,
    {
      title: 'Tambah barang',
      subtitle: `Katalog ${supplierName} · ${groups.length} barang`,
      footer: (sheet) => <PickFooter picker={picker} onDone={(pairs) => sheet.close(pairs)} />,
    },
  );
}

/** Ticks or unticks `pair`; without `on`, the opposite of what it is now. */
function toggle(picker: Picker, pair: CatalogPair, on?: boolean) {
  // The updater form matters for 'Pilih semua', which calls this once per colour in a row: each
  // call has to build on the ticks of the one before.
  picker.setState((state) => {
    // Copied, because zustand compares by identity: changing the old map in place would leave the
    // footer's count as it was.
    const selection = new Map(state.selection);
    // Setting a pair that is already ticked keeps its place in the order; unticking and ticking
    // again moves it to the end.
    if (on ?? !selection.has(variantId(pair))) selection.set(variantId(pair), pair);
    else selection.delete(variantId(pair));
    // zustand merges this into the state, so the query and the open groups are kept.
    return { selection };
  });
}

function GroupCard({
  picker,
  group,
  existing,
}: {
  readonly picker: Picker;
  readonly group: Group;
  readonly existing: ReadonlySet<number>;
}) {
  const state = useStore(picker);
  // The search may match only some colours of a material; the rows and 'Pilih semua' then cover
  // just those.
  const pairs = group.pairs.filter((pair) => pairMatches(pair, state.query));
  if (pairs.length === 0) return null;
  // Taken from the whole group and not from the matches, so the name and price in the heading stay
  // the same while the search narrows the colours.
  const first = group.pairs[0];
  const item = new CatalogItem(first?.item ?? {});
  const variant = new CatalogVariant(first?.variant ?? {});
  // When both units are equal, one price line is enough. Otherwise the content is shown too: a
  // roll of 40 kg at 150.000 gets a second line with 3.750 per kg.
  const unit = item.unit;
  const ourUnit = variant.ourUnit;
  // A search opens each group that has matches, so hits are not hidden behind a closed heading.
  // Clearing it brings back the groups as they were opened by hand.
  const expanded = state.open.has(group.materialId) || state.query.trim() !== '';
  const quoted = `"${item.supplierName}"`;
  // Colours already on the note are left out, otherwise 'Pilih semua' would return them a second
  // time.
  const selectable = pairs.filter((pair) => !existing.has(variantId(pair)));
  // With two colours selectable and one ticked this is false, so the button ticks both; once both
  // are ticked it unticks them. The length check is needed because `every` is true for an empty
  // list.
  const allTicked = selectable.length > 0 && selectable.every((pair) => state.selection.has(variantId(pair)));
  return (
    <div className={styles.group}>
      <button
        type="button"
        className={styles.groupHead}
        aria-expanded={expanded}
        onClick={() =>
          picker.setState((current) => {
            // A new set for the same reason as the map in `toggle`; the heading's own click only
            // flips its own material.
            const open = new Set(current.open);
            if (open.has(group.materialId)) open.delete(group.materialId);
            else open.add(group.materialId);
            return { open };
          })
        }
      >
        <span className={styles.colorMain}>
          <span className={docLines.strong}>{variant.material}</span>
          <span className={styles.caption}>
            {expanded
              ? quoted
              : joinDot([
                  quoted,
                  `${Fmt.rupiah(item.pricePerOurUnit)}/${ourUnit}`,
                  `${group.pairs.length} warna`,
                ])}
          </span>
        </span>
        <Icon name={expanded ? 'expand_less' : 'expand_more'} size={24} />
      </button>
      {expanded ? (
        <>
          <div className={docLines.tinted}>
            {unit === ourUnit ? (
              <span>{`${Fmt.rupiah(item.price)} per ${unit}`}</span>
            ) : (
              <>
                <div>{`${Fmt.rupiah(item.price)} per ${unit} · isi ${Fmt.qty(item.conversion, ourUnit)}`}</div>
                <div className={styles.caption}>
                  {`= ${Fmt.rupiah(item.pricePerOurUnit)} per ${ourUnit} · satuan dari katalog`}
                </div>
              </>
            )}
          </div>
          <div className={docLines.row}>
            <span className={styles.caption}>Warna</span>
            {selectable.length > 0 ? (
              <LinkButton
                compact
                label={allTicked ? 'Batal pilih' : 'Pilih semua'}
                onClick={() => selectable.forEach((pair) => toggle(picker, pair, !allTicked))}
              />
            ) : null}
          </div>
          {pairs.map((pair) => {
            const id = variantId(pair);
            // Such a row shows as ticked but gets a disabled box and no tap handler, so it does
            // not enter the selection.
            const onNote = existing.has(id);
            const row = new CatalogVariant(pair.variant);
            // Zero or less reads as 'Stok 0', so a stock of -2 is not shown as a negative. It is
            // only a notice: a colour that has run out can still be ticked, since this is a
            // purchase.
            const stock = row.stock;
            const name = row.colorOrNull ?? '—';
            return (
              <div
                key={id}
                className={onNote ? styles.colorRow : `${styles.colorRow} ${styles.tappable}`}
                {...(onNote ? {} : { onClick: checkRowTap(() => toggle(picker, pair)) })}
              >
                <AppCheckbox
                  checked={onNote || state.selection.has(id)}
                  disabled={onNote}
                  label={name}
                  onChange={(on) => toggle(picker, pair, on)}
                />
                <ColorDot hex={row.hex} size={16} />
                <span className={styles.colorMain}>
                  <span>{name}</span>
                  <span className={styles.caption}>
                    {joinDot([row.codeOrNull, onNote ? 'sudah di nota' : null])}
                  </span>
                </span>
                {stock <= 0 ? (
                  <span
                    className={`${docLines.danger} ${docLines.strong}`}
                  >{`Stok 0 ${ourUnit} · habis`}</span>
                ) : (
                  <span className={styles.caption}>{`Stok ${Fmt.qty(stock, ourUnit)}`}</span>
                )}
              </div>
            );
          })}
        </>
      ) : null}
    </div>
  );
}

function PickBody({
  picker,
  groups,
  existing,
}: {
  readonly picker: Picker;
  readonly groups: readonly Group[];
  readonly existing: ReadonlySet<number>;
}) {
  const query = useStore(picker, (state) => state.query);
  // Each card renders nothing when none of its colours match, so the message for an empty result
  // has to be decided here, across all groups.
  const visible = groups.some((group) => group.pairs.some((pair) => pairMatches(pair, query)));
  return (
    <div className={styles.sheet}>
      <OutlinedField
        controller={{ text: query, setText: (text) => picker.setState({ query: text }) }}
        label="Cari bahan, warna, sebutan"
        prefixIcon="search"
      />
      {visible ? (
        groups.map((group) => (
          <GroupCard key={group.materialId} picker={picker} group={group} existing={existing} />
        ))
      ) : (
        <span className={styles.caption}>Tidak ada barang yang cocok di katalog supplier ini.</span>
      )}
      <span className={styles.caption}>
        Barang lain belum ada di katalog supplier ini. Daftarkan dulu di halaman Supplier.
      </span>
    </div>
  );
}

/**
 * Counts the whole selection, including ticks the search hides. The button stays disabled at zero,
 * so finishing through it gives at least one pair, in the order of ticking.
 */
function PickFooter({
  picker,
  onDone,
}: {
  readonly picker: Picker;
  readonly onDone: (pairs: readonly CatalogPair[]) => void;
}) {
  // Selects only the ticks, so typing in the search field does not render the footer again.
  const selection = useStore(picker, (state) => state.selection);
  return (
    <div className={styles.footer}>
      <PrimaryButton
        label={selection.size === 0 ? 'Pilih warna' : `Tambah ${selection.size} warna ke nota`}
        fullWidth
        disabled={selection.size === 0}
        onClick={() => onDone([...selection.values()])}
      />
    </div>
  );
}
