/*
 * Shows the makloon partners as cards and leads to the forms that add or edit one. The page
 * component owns the loaded value, the selected chip, the search text and the permission checks,
 * and hands them to MakloonList, which derives the summary and the visible cards on each render.
 * Actions travel back up as callbacks: a tap opens a route, and when that route closes with true
 * the provider is invalidated so that the list is fetched again. A missing permission shows up
 * further down as an undefined callback, which removes the button or leaves a card that can't be
 * tapped.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import type { Makloon } from '../../data/master/Makloon';
import { makloonsProvider } from '../../data/master/makloonsProvider';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { joinDot } from '@/ui/widgets/joinDot';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { useTextController, type TextController } from '@/ui/widgets/TextController';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { makloonMatches, makloonSummary, type MakloonFilter } from './MakloonFilter';
import styles from './MakloonsPage.module.css';
import type { RouteName } from '@/navigation/RouteName';

/**
 * One chip is selected at a time, so a type and "Nonaktif" can't be combined. The value null
 * stands for no restriction and is also the page's starting state.
 */
const filterOptions: readonly ChipOption<MakloonFilter | null>[] = [
  { value: null, label: 'Semua' },
  { value: 'sewOnly', label: 'Jahit saja' },
  { value: 'allInOne', label: 'All in one' },
  { value: 'inactive', label: 'Nonaktif' },
];

/** Every makloon partner, active and inactive, with a summary of the active ones, a type filter and a search. */
export function MakloonsPage() {
  const partners = useData(makloonsProvider);
  const control = useDataControl();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // Kept here and not in MakloonList, so the chosen chip survives when the list is replaced by a
  // loading or error display.
  const [filter, setFilter] = useState<MakloonFilter | null>(null);
  const search = useTextController();
  // The toggle receives a callback that empties the text. Hidden text can't filter the list in any
  // case, because MakloonList gets null for its search whenever searching is false.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => search.setText(''));
  const canCreate = permissions.can('makloons.create');
  // Separate from the create permission: a user may be able to add partners without being able to
  // open existing ones, or the reverse.
  const canUpdate = permissions.can('makloons.update');

  // This page is hidden under the form meanwhile; the invalidation makes it load again once shown.
  const open = async (route: RouteName, params?: Readonly<Record<string, string>>) => {
    // Waits until the opened form closes again. Without params the second argument stays
    // undefined, as for the create form; editing passes the partner's key as id, for example {
    // params: { id: 'mk-2' } }.
    const result = await openRoute(route, params ? { params } : undefined);
    // Compared strictly with true, because a form closed without saving yields false or undefined
    // and nothing needs to be fetched then.
    if (result === true) await control.invalidate(makloonsProvider);
  };
  // Shared by the floating button and the empty state's button. The promise is dropped on purpose,
  // as a click handler has nobody to wait for it.
  const create = () => void open('makloon.create');

  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Makloon"
          actions={
            <SearchToggleButton
              searching={searching}
              onClick={toggleSearch}
              label="Cari makloon"
              closeLabel="Tutup pencarian"
            />
          }
        />
      }
      body="fill"
      fab={canCreate ? <AppFab label="Makloon baru" icon="add" onClick={create} /> : undefined}
    >
      <AppRefresh onRefresh={() => partners.reload()}>
        <AsyncBody value={partners} onRetry={partners.retry}>
          {(list) => (
            <MakloonList
              partners={list}
              filter={filter}
              onFilter={setFilter}
              search={searching ? search : null}
              onCreate={canCreate ? create : undefined}
              onEdit={canUpdate ? (partner) => void open('makloon.edit', { id: partner.key }) : undefined}
            />
          )}
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}

interface MakloonListProps {
  /**
   * The whole loaded list, not yet filtered: the summary and the choice of empty message depend on
   * that.
   */
  readonly partners: readonly Makloon[];
  readonly filter: MakloonFilter | null;
  readonly onFilter: (filter: MakloonFilter | null) => void;
  /** The search text while the search field is shown. */
  readonly search: TextController | null;
  /**
   * Undefined when the user may not create; the empty state then shows its text without a button.
   */
  readonly onCreate: (() => void) | undefined;
  /**
   * Undefined when the user may not update; the cards are then drawn without a click handler.
   */
  readonly onEdit: ((partner: Makloon) => void) | undefined;
}

function MakloonList({ partners, filter, onFilter, search, onCreate, onEdit }: MakloonListProps) {
  // Taken from all partners and not from the shown ones, so the figures stay put while chips and
  // search change the cards.
  const summary = makloonSummary(partners);
  // A hidden search counts as empty text. While the field is shown the text is read straight from
  // the controller, which is why the field's own onChange has nothing to do.
  const shown = partners.filter((partner) => makloonMatches(partner, filter, search?.text ?? ''));
  // The empty checks below depend on their order. No partners at all gives the invitation to add
  // one; partners that are all filtered out give the no-match message. With three partners and the
  // search "zzz", partners has 3 entries and shown has 0, so the second message appears.
  return (
    <div className={styles.list}>
      {search ? (
        <div className={styles.inset}>
          <SearchField
            controller={search}
            hint="Cari nama, kode, telepon"
            autofocus
            onChange={() => {}}
            onClear={() => search.setText('')}
          />
        </div>
      ) : null}
      <div className={styles.inset}>
        <AppCard color="var(--color-primary-container)">
          <div className={styles.stats} role="group" aria-label="Ringkasan makloon">
            <Stat label="Makloon aktif" value={summary.active} line={`dari ${summary.all}`} />
            <Stat label="All in one" value={summary.allInOne} line="jahit + packing" />
            <Stat label="Jahit saja" value={summary.sewOnly} line="packing di kantor" />
          </div>
        </AppCard>
      </div>
      <FilterChipsRow
        options={filterOptions}
        selected={filter}
        onChange={onFilter}
        label="Saring jenis makloon"
      />
      {partners.length === 0 ? (
        <EmptyState
          icon="groups"
          title="Belum ada makloon"
          message="Makloon = penjahit luar yang dibayar per hasil. Tambahkan supaya bisa dipilih di SPK."
          {...(onCreate ? { actionLabel: 'Makloon baru', actionIcon: 'add', onAction: onCreate } : {})}
        />
      ) : shown.length > 0 ? (
        <div className={styles.cards}>
          {shown.map((partner) => (
            <MakloonCard
              key={partner.key}
              partner={partner}
              onClick={onEdit ? () => onEdit(partner) : undefined}
            />
          ))}
        </div>
      ) : (
        <NoMatchState message="Ubah saringan atau kata pencarian." />
      )}
      <p className={styles.note}>
        Ongkos makloon tidak diisi di sini: ikut ongkos makloon per model di Referensi model.
      </p>
    </div>
  );
}

function Stat({
  label,
  value,
  line,
}: {
  readonly label: string;
  readonly value: number;
  /**
   * Small text that qualifies the figure, such as "dari 3" below 2 active partners.
   */
  readonly line: string;
}) {
  return (
    <div className={styles.stat}>
      <span className={styles.statLabel}>{label}</span>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLine}>{line}</span>
    </div>
  );
}

/**
 * One partner's card. An inactive partner gets muted colours and the "Nonaktif" badge in the place
 * where an active one shows its type, so the type of an inactive partner can't be read from its
 * card.
 */
function MakloonCard({
  partner,
  onClick,
}: {
  readonly partner: Makloon;
  /**
   * Undefined makes a plain card that is not exposed as a button.
   */
  readonly onClick: (() => void) | undefined;
}) {
  // The line under the name joins the code and the order count: "MKL-001 · 12 SPK", or just "0
  // SPK" when the code is empty.
  return (
    <AppCard onClick={onClick}>
      <div className={styles.cardHead}>
        <InitialsAvatar name={partner.name} tone={partner.isActive ? 'soft' : 'muted'} />
        <div className={styles.cardTitles}>
          <span
            className={styles.name}
            style={{ color: partner.isActive ? 'var(--color-ink)' : 'var(--color-text-secondary)' }}
          >
            {partner.name}
          </span>
          <span className={styles.meta}>{joinDot([partner.code, `${partner.ordersCount} SPK`])}</span>
        </div>
        {partner.isActive ? (
          <StatusBadge text={partner.displayType} tone="info" size="medium" />
        ) : (
          <StatusBadge text="Nonaktif" tone="neutral" size="medium" />
        )}
      </div>
      <div className={styles.cardDivider}>
        <Divider />
      </div>
      <DetailLine icon="call" text={partner.phone} label="Telepon" />
      <DetailLine icon="account_balance" text={partner.bankAccount} label="Rekening" />
    </AppCard>
  );
}

/**
 * An icon with a contact detail. The label is visually hidden and there for screen readers, since
 * on screen the icon alone tells the two lines apart.
 */
function DetailLine({
  icon,
  text,
  label,
}: {
  readonly icon: IconName;
  /**
   * Null is drawn as a dash, so the line keeps its place on the card. An empty string is not
   * replaced and would show as blank.
   */
  readonly text: string | null;
  readonly label: string;
}) {
  return (
    <div className={styles.detail}>
      <Icon name={icon} size={16} />
      <span className="visually-hidden">{label}: </span>
      <span className={styles.detailText}>{text ?? '—'}</span>
    </div>
  );
}
