/*
 * Shows what is owed to one supplier and starts its payment. The debts are loaded as a whole list,
 * and `SupplierDebts.forSupplier` picks the entry for the id, once for the bars around the page
 * and once for the loaded body. `DebtDetail` then lays out the total, the contact from
 * `debtContact` and one `NoteCard` per note. The permission to pay controls both the bottom button
 * and the banner about paying.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { toneColors } from '@/ui/widgets/BadgeTone';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SupplierDebts, type SupplierDebt } from '../../data/payables/SupplierDebts';
import { supplierDebtsProvider } from '../../data/payables/supplierDebtsProvider';
import type { Purchase } from '../../data/purchases/Purchase';
import { PurchasePaymentBadge, PurchaseStatusBadge } from '../purchases/PurchaseBadges';
import docLines from '../widgets/documentLines.module.css';
import { DueBadge } from './DueBadge';
import { dateOrDash } from './payableRules';
import { useOpenNote } from './useOpenNote';
import { useSupplierPay } from './useSupplierPay';
import styles from './payables.module.css';

/**
 * The id comes from the route that opens the page, so it may match no supplier in the loaded list.
 */
export interface SupplierPayableDetailPageProps {
  /** A payable's key, or anything `forSupplier` takes. */
  readonly id: string;
}

/** One supplier's payable with every unpaid note. */
export function SupplierPayableDetailPage({ id }: SupplierPayableDetailPageProps) {
  // The whole list is loaded even for one supplier, so pulling to refresh reloads the debts of the
  // others too.
  const debts = useData(supplierDebtsProvider);
  const permissions = usePermissions();
  // Both come from one hook and belong together: `pay` is the button's action, and `hold` reaches
  // the same button through the ActionHoldContext around it.
  const { pay, hold } = useSupplierPay();
  // Null while loading as well as when the supplier is not in the list. In both cases the top bar
  // falls back to its general title and there is no pay button, as `pay` needs a debt.
  const debt = debts.data ? SupplierDebts.forSupplier(debts.data, id) : null;
  const mayPay = permissions.can('payables.pay');

  return (
    <AppPage
      body="fill"
      topBar={<AppTopBar title={debt?.name ?? 'Hutang supplier'} subtitle="Hutang supplier" />}
      bottomBar={
        debt !== null && mayPay ? (
          <BottomActionBar
            primary={
              <ActionHoldContext.Provider value={hold}>
                <PrimaryButton label="Bayar hutang" fullWidth onClick={() => void pay(debt)} />
              </ActionHoldContext.Provider>
            }
          />
        ) : null
      }
    >
      <AppRefresh onRefresh={() => debts.reload()}>
        <AsyncBody value={debts} onRetry={debts.retry}>
          {(loaded) => {
            // Looked up again in the value AsyncBody hands over. At this point loading is done, so
            // null can only mean that the supplier has no entry, which is shown as paid off and
            // not as an error.
            const found = SupplierDebts.forSupplier(loaded, id);
            return found === null ? (
              <EmptyState
                icon="check_circle"
                title="Tidak ada hutang"
                message="Semua nota supplier ini sudah lunas."
              />
            ) : (
              <DebtDetail debt={found} mayPay={mayPay} />
            );
          }}
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}

/** The first note's contact, with the supplier's own bank and phone where it has none. */
export function debtContact(debt: SupplierDebt): { readonly bank: string; readonly line: string } | null {
  // Only the first note is asked, in the order the debt carries them; the contacts on later notes
  // are not used.
  const [first] = debt.purchases;
  // Without a note there is no contact to start from, and the card is left out.
  if (!first) return null;
  const contact = first.supplierContact;
  // Null falls through from the note to the supplier and ends as an empty text. A note without a
  // bank thus shows the supplier's, and only when both lack one is the bank counted as missing.
  const bank = contact.bank ?? debt.bank ?? '';
  if (bank === '' && contact.phone === null) return null;
  // A note with a phone but no bank still gives a card, with a dash where the bank would stand.
  // The supplier's phone fills in only when the note has none.
  return {
    bank: bank === '' ? '—' : bank,
    line: joinDot([contact.contactName, contact.phone ?? debt.phone]),
  };
}

/**
 * Expects a debt that was found; the page deals with the missing one. `mayPay` only decides on the
 * banner here, as the button sits in the page's bottom bar.
 */
function DebtDetail({ debt, mayPay }: { readonly debt: SupplierDebt; readonly mayPay: boolean }) {
  // Counts notes, not days: notes 3, 0 and 1 days late give 2. At 0 the text about late notes is
  // replaced by null instead of reading as zero.
  const overdue = debt.purchases.filter((note) => note.overdueDays >= 1).length;
  const contact = debtContact(debt);
  // Taken once here and handed to each card as `onOpen`, so `NoteCard` needs no navigation of its
  // own.
  const openNote = useOpenNote();
  return (
    <div className={docLines.cards}>
      <AppCard color={toneColors.info.background}>
        <div className={styles.grow}>
          <span className={docLines.meta}>Sisa hutang</span>
          <span className={docLines.big}>{keptRuns(Fmt.rupiah(debt.total))}</span>
          <span className={docLines.meta}>
            {joinDot([`${debt.purchases.length} nota`, overdue > 0 ? `${overdue} lewat jatuh tempo` : null])}
          </span>
        </div>
      </AppCard>
      {contact !== null ? (
        <AppCard>
          <div className={styles.grow}>
            <span className={docLines.strong}>{contact.bank}</span>
            {contact.line !== '' ? <span className={docLines.meta}>{contact.line}</span> : null}
          </div>
        </AppCard>
      ) : null}
      {debt.purchases.map((note) => (
        <NoteCard key={note.key || note.id} note={note} onOpen={() => openNote(note)} />
      ))}
      {/* How to pay, only to someone who has the pay button. */}
      {mayPay ? (
        <InfoBanner
          message="Bayar per nota. Nota yang barangnya belum datang boleh dibayar dulu (DP)."
          icon="info"
          tone="info"
        />
      ) : null}
    </div>
  );
}

/**
 * Total, paid and outstanding are shown as the note carries them; the remainder is not worked out
 * here, so the three figures agree only as far as the data does. The due date appears twice, as a
 * badge judged against today and as a plain date, and the plain one is dropped when the note has
 * none.
 */
function NoteCard({ note, onOpen }: { readonly note: Purchase; readonly onOpen: () => void }) {
  return (
    <AppCard>
      <div className={styles.grow}>
        <div className={docLines.row}>
          <span className={docLines.strong}>{note.code}</span>
          <span className={`${docLines.strong} ${docLines.danger}`}>
            {keptRuns(Fmt.rupiah(note.outstanding))}
          </span>
        </div>
        <div className={docLines.row}>
          <span className={docLines.badges}>
            <PurchaseStatusBadge note={note} size="small" />
            <PurchasePaymentBadge note={note} size="small" />
          </span>
          <DueBadge note={note} />
        </div>
        <span className={docLines.meta}>
          {joinDot([
            dateOrDash(note.date),
            note.summary,
            note.dueDate !== null ? `tempo ${Fmt.dateShort(note.dueDate)}` : null,
          ])}
        </span>
        <span className={styles.shaded}>
          {`Total ${Fmt.number(note.total)} · dibayar ${Fmt.number(note.paid)} · sisa ${Fmt.number(note.outstanding)}`}
        </span>
        <LinkButton label="Detail nota" compact onClick={onOpen} />
      </div>
    </AppCard>
  );
}
