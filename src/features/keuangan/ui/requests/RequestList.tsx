/*
 * Lists money requests of one kind, either for the office with filter and search or for one
 * employee under a heading. Both lists look up the card renderer by kind and pass it the same set
 * of arguments, which differ in whether the employee is named and whose view it is. The filter and
 * the search text belong to the caller; the office list only applies them and reports a new filter
 * choice. Wording that varies by kind sits in a table.
 */
import type { ReactNode } from 'react';
import type { PayAccount } from '@/core/payAccount';
import { matchesSearch } from '@/ui/matchesSearch';
import { AppCard } from '@/ui/widgets/AppCard';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import {
  REQUEST_FILTERS,
  REQUEST_KINDS,
  keptByFilter,
  type RequestFilter,
  type RequestKind,
  type RequestOf,
} from '../../data/common/requestKinds';
import { AdvanceRequestCard } from '../advances/AdvanceCards';
import { cardSection } from '../advances/advanceCardView';
import { WithdrawalCard } from '../savings/savingsRows';
import { FootnoteCard } from '../widgets/FootnoteCard';
import styles from '@/ui/widgets/ledgerList.module.css';

interface CardArgs {
  readonly accounts: readonly PayAccount[];
  readonly onChange: () => unknown;
  /** Requests of many employees stand together: each card names its employee. */
  readonly named: boolean;
  readonly ownView: boolean;
}

/**
 * Renderers are called as plain functions inside map, so each sets the React key on the element it
 * returns.
 */
type CardOf<R> = (request: R, args: CardArgs) => ReactNode;

/**
 * The mapped type ties every kind to a renderer for its own request type, and a new kind does not
 * compile without one. Only the withdrawal renderer passes ownView on.
 */
const CARDS: { readonly [K in RequestKind]: CardOf<RequestOf[K]> } = {
  kasbon: (request, { accounts, onChange, named }) => (
    <AdvanceRequestCard
      key={request.key}
      request={request}
      accounts={accounts}
      onChange={onChange}
      showName={named}
    />
  ),
  penarikan: (withdrawal, { accounts, onChange, named, ownView }) => (
    <WithdrawalCard
      key={withdrawal.key}
      withdrawal={withdrawal}
      accounts={accounts}
      onChange={onChange}
      ownView={ownView}
      showEmployee={named}
    />
  ),
};

/**
 * The generic parameter keeps kind and request type paired; a lookup with the plain union would
 * give a function that accepts neither request type by itself.
 */
const cardOf = <K extends RequestKind>(kind: K): CardOf<RequestOf[K]> => CARDS[kind];

/** How each kind's list is worded. */
const LIST_TEXTS: Readonly<
  Record<
    RequestKind,
    {
      readonly filterLabel: string;
      readonly emptyTitle: string;
      readonly emptyMessage?: string;
      /**
       * Stands below the list even when no request is shown.
       */
      readonly footnote?: string;
    }
  >
> = {
  kasbon: {
    filterLabel: 'Saring pengajuan',
    emptyTitle: 'Tidak ada pengajuan',
    emptyMessage: 'Pengajuan kasbon karyawan muncul di sini.',
  },
  penarikan: {
    filterLabel: 'Saring penarikan',
    emptyTitle: 'Tidak ada penarikan',
    footnote: 'Penarikan tidak bisa melebihi saldo. Yang disetujui menunggu dicairkan dari kas.',
  },
};

export interface RequestListProps<K extends RequestKind> {
  readonly kind: K;
  readonly requests: readonly RequestOf[K][];
  readonly filter: RequestFilter;
  readonly onFilter: (filter: RequestFilter) => void;
  /** Kept are the requests whose employee's name or code holds it; none: every request. */
  readonly search?: string;
  /** Offered when paying out. */
  readonly accounts: readonly PayAccount[];
  readonly onChange: () => unknown;
}

/** The office's requests of one kind, by status, each with the decisions it allows. */
export function RequestList<K extends RequestKind>({
  kind,
  requests,
  filter,
  onFilter,
  search = '',
  accounts,
  onChange,
}: RequestListProps<K>) {
  const texts = LIST_TEXTS[kind];
  const card = cardOf(kind);
  // A request must pass both tests. Name and code are joined into one text for the search, so
  // either can match.
  const shown = requests.filter(
    (request) =>
      keptByFilter(filter, request.status) &&
      matchesSearch(search, [`${request.employeeName} ${request.code}`]),
  );
  // The chips are drawn outside the empty check, so a filter that matches nothing can still be
  // changed.
  return (
    <>
      <FilterChipsRow
        options={REQUEST_FILTERS}
        selected={filter}
        onChange={onFilter}
        padding={0}
        label={texts.filterLabel}
      />
      {shown.length === 0 ? (
        <AppCard>
          <EmptyState
            icon="request_quote"
            title={texts.emptyTitle}
            {...(texts.emptyMessage !== undefined ? { message: texts.emptyMessage } : {})}
            compact
          />
        </AppCard>
      ) : (
        shown.map((request) => card(request, { accounts, onChange, named: true, ownView: false }))
      )}
      {texts.footnote !== undefined ? <FootnoteCard text={texts.footnote} /> : null}
    </>
  );
}

/** One employee's requests of a kind under their heading; nothing without any. */
export function RequestSection<K extends RequestKind>({
  kind,
  requests,
  accounts,
  onChange,
  ownView = false,
}: {
  readonly kind: K;
  readonly requests: readonly RequestOf[K][];
  readonly accounts: readonly PayAccount[];
  readonly onChange: () => unknown;
  /** The signed-in employee looks at the own requests. */
  readonly ownView?: boolean;
}) {
  // Leaves before the heading is built, so an employee without requests of this kind gets no empty
  // section.
  if (requests.length === 0) return null;
  // Cards here are unnamed because all of them stand under one employee.
  const card = cardOf(kind);
  return (
    <>
      {cardSection(REQUEST_KINDS[kind].noun)}
      <div className={styles.cards}>
        {requests.map((request) => card(request, { accounts, onChange, named: false, ownView }))}
      </div>
    </>
  );
}
