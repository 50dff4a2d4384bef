/*
 * Shows a searchable bottom sheet for ticking an agenda's participants and resolves with the ids
 * of the ticked users. The list and the footer are separate render functions, so they share a
 * `Selection` that notifies both on each toggle. The creator is listed first with a fixed badge in
 * place of a checkbox and, when the creator's id is known, is kept out of the selection and its
 * count. A `SheetDirty` flag records that something was toggled and is cleared on confirming.
 */
import { matchesSearch } from '@/ui/matchesSearch';
import { useState } from 'react';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SearchField } from '@/ui/widgets/SearchField';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { AgendaOptions, AgendaUser } from '../data/AgendaOptions';
import styles from './AgendaFormPage.module.css';

/** The users in the sheet's order (the creator first) that match the search, by name or role. */
export function participantRows(
  users: readonly AgendaUser[],
  isCreator: (user: AgendaUser) => boolean,
  search: string,
): readonly AgendaUser[] {
  const matches = (user: AgendaUser) => matchesSearch(search, [user.name, user.role]);
  // The users are split into creator and others before the search is applied, and each group keeps
  // its incoming order. The spread builds a new array, so the caller's list isn't reordered.
  return [...users.filter(isCreator), ...users.filter((user) => !isCreator(user))].filter(matches);
}

/** One selection both the list and the footer follow. */
class Selection {
  private listeners = new Set<(ids: ReadonlySet<number>) => void>();
  constructor(public ids: ReadonlySet<number>) {}
  toggle(id: number) {
    // A new set is made for each toggle. React skips an update whose state is the same object, so
    // changing the existing set in place would leave the ticks and the count stale.
    const next = new Set(this.ids);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.ids = next;
    for (const listener of this.listeners) listener(next);
  }
  subscribe(listener: (ids: ReadonlySet<number>) => void) {
    this.listeners.add(listener);
  }
}

function useSelection(selection: Selection): ReadonlySet<number> {
  const [ids, setIds] = useState(selection.ids);
  // Subscribes during the first render only; from then on each toggle passes the new set straight
  // to this component's state setter.
  useState(() => selection.subscribe(setIds));
  return ids;
}

function ParticipantList({
  options,
  isCreator,
  selection,
  dirty,
}: {
  readonly options: AgendaOptions;
  readonly isCreator: (user: AgendaUser) => boolean;
  readonly selection: Selection;
  readonly dirty: SheetDirty;
}) {
  const ids = useSelection(selection);
  // The search text is local to the list. It narrows the visible rows but leaves the selection
  // alone, so users ticked earlier stay ticked while filtered out.
  const [search, setSearch] = useState('');
  const rows = participantRows(options.users, isCreator, search);
  const toggle = (id: number) => {
    selection.toggle(id);
    // Any toggle marks the sheet as changed, and ticking the same user back doesn't clear the
    // mark.
    dirty.set(true);
  };
  return (
    <div className={styles.sheetList}>
      <div className={styles.sheetSearch}>
        <SearchField hint="Cari nama" autofocus={false} onChange={setSearch} />
      </div>
      {rows.length === 0 ? <p className={styles.noMatch}>Tidak ada yang cocok.</p> : null}
      {rows.map((user) => {
        // The creator's row gets no click handler and no checkbox, so it can't be toggled. In the
        // other rows the checkbox stops its click from bubbling; otherwise one click could toggle
        // twice, once from the box and once from the row, and cancel itself out.
        const creator = isCreator(user);
        const ticked = ids.has(user.id);
        const labelId = `peserta-${user.id}`;
        return (
          <div
            key={user.id}
            className={creator ? styles.userRow : `${styles.userRow} ${styles.tappable}`}
            onClick={creator ? undefined : () => toggle(user.id)}
          >
            <InitialsAvatar initials={user.initials} tone={creator ? 'solid' : 'soft'} />
            <span className={styles.userText}>
              <span id={labelId} className={creator || ticked ? styles.strong : undefined}>
                {user.name}
              </span>
              {user.role !== null ? <span className={styles.role}>{user.role}</span> : null}
            </span>
            {creator ? (
              <StatusBadge text="Pembuat · selalu ikut" tone="info" size="medium" />
            ) : (
              <span onClick={(event) => event.stopPropagation()}>
                <AppCheckbox checked={ticked} onChange={() => toggle(user.id)} labelledBy={labelId} />
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

function Footer({
  selection,
  done,
}: {
  readonly selection: Selection;
  readonly done: (ids: ReadonlySet<number>) => void;
}) {
  const ids = useSelection(selection);
  return (
    <BottomActionBar
      note={`${ids.size} peserta dipilih`}
      primary={<PrimaryButton label="Selesai" onClick={() => done(ids)} />}
    />
  );
}

/** Chooses an agenda's participants among the business's users; the creator always takes part. */
export function showParticipantSheet(
  creatorId: number | null,
  creatorName: string,
  options: AgendaOptions,
  selected: ReadonlySet<number>,
): Promise<ReadonlySet<number> | undefined> {
  // Works on a copy, so the caller's set stays unchanged whatever happens in the sheet.
  const start = new Set(selected);
  // The creator has no checkbox, so an id left in here could not be unticked and would be counted
  // in the footer. For a selection of 1, 2 and 3 with creator 1, the sheet starts at `2 peserta
  // dipilih`.
  if (creatorId !== null) start.delete(creatorId);
  const selection = new Selection(start);
  const dirty = new SheetDirty();
  // The id decides when there is one; the name is compared only when the id is null.
  const isCreator = (user: AgendaUser) =>
    creatorId !== null ? user.id === creatorId : user.name === creatorName;
  return showAppBottomSheet<ReadonlySet<number>>(
    () => <ParticipantList options={options} isCreator={isCreator} selection={selection} dirty={dirty} />,
    {
      title: 'Pilih peserta',
      subtitle: 'Pengguna usaha ini yang punya akun',
      dirty,
      scrollable: false,
      contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      footer: ({ close }) => (
        <Footer
          selection={selection}
          done={(ids) => {
            // Cleared before closing, so the sheet no longer counts as changed when `close` runs.
            dirty.set(false);
            close(ids);
          }}
        />
      ),
    },
  );
}
