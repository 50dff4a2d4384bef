/*
 * Shows one employee's advances to the office: totals, deferrals, advances, requests and ledger,
 * with buttons for recording more. The card is read by id from its own source, while the choices
 * and cash accounts for the forms come from the shared advances data. Sheets, routes and cards
 * report back when something was recorded, and the page then invalidates the advances data instead
 * of patching what it shows.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { useOpener } from '@/ui/forms/useOpener';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import type { AdvanceCard } from '../../data/advances/AdvanceCard';
import {
  advanceCardProvider,
  advancesProvider,
  invalidateAdvances,
} from '../../data/advances/advanceSources';
import { EmployeeCardPage } from '../widgets/EmployeeCardPage';
import { FootnoteCard } from '../widgets/FootnoteCard';
import { RequestSection } from '../requests/RequestList';
import { AdvanceDeferralCard } from './AdvanceCards';
import { AdvanceLedger, AdvanceList, AdvanceMetrics, cardSection, emptyNote } from './advanceCardView';
import { showChangePlanSheet, showDeferAdvanceSheet, showRepayAdvanceSheet } from './advanceSheets';
import ledger from '@/ui/widgets/ledgerList.module.css';
import { OpenerChip } from '../widgets/OpenerChip';

/**
 * Rejected and cancelled deferrals fail this test and are left out of the page's deferral section.
 */
const inForce = (status: string) => status === 'diajukan' || status === 'disetujui';

/** One employee's advance card for the office, with its recording actions. */
export function AdvanceEmployeePage({ id }: { readonly id: string }) {
  const card = useData(advanceCardProvider(id));
  // Can be null, for instance before the data has arrived; the recording buttons are then hidden
  // and the request section gets an empty account list.
  const options = useData(advancesProvider).data?.options ?? null;
  const control = useDataControl();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // Two independent rights: this one opens the recording buttons, and the approval right below
  // makes the plan of an advance changeable.
  const recorder = permissions.can('payables.advance');
  const approver = permissions.can('payables.advance_approve');
  // For cards that call back only after a change went through, so there is no result left to
  // check.
  const reload = () => void invalidateAdvances(control);
  // The outcome is typed unknown, so it is compared with true strictly. A sheet or route that ends
  // with undefined or another value causes no reload.
  const afterTrue = async (result: Promise<unknown>) => {
    if ((await result) === true) await invalidateAdvances(control);
  };
  const opener = useOpener();

  // Passed to EmployeeCardPage as its child, so it works on a loaded card and needs no case for
  // missing data. Cash repayment and deferral are offered only with a balance above 0, since
  // otherwise there is nothing to repay or hold back.
  const content = (data: AdvanceCard) => {
    // The id is taken from the loaded card, not from the route's string: the sheets receive it as
    // it is, and the create route gets it as text in its query.
    const employeeId = data.employee.id;
    const deferrals = data.deferrals.filter((deferral) => inForce(deferral.status));
    return (
      <>
        <AdvanceMetrics card={data} />
        {recorder && options ? (
          <div className={ledger.chipRow}>
            <AppFilterChip
              label="Ajukan kasbon"
              icon="send"
              selected={false}
              onClick={() =>
                void afterTrue(openRoute('advance.create', { query: { karyawan: String(employeeId) } }))
              }
            />
            {data.balance > 0 ? (
              <>
                <OpenerChip
                  label="Setoran tunai"
                  icon="savings"
                  opener={opener}
                  action="repay"
                  open={() => afterTrue(showRepayAdvanceSheet(options, { employeeId }))}
                />
                <AppFilterChip
                  label="Tunda potongan"
                  icon="event"
                  selected={false}
                  onClick={() => void afterTrue(showDeferAdvanceSheet(options, { employeeId }))}
                />
              </>
            ) : null}
          </div>
        ) : null}
        <div>
          {deferrals.length > 0 ? (
            <>
              {cardSection('Tunda potongan')}
              <div className={ledger.cards}>
                {deferrals.map((deferral) => (
                  <AdvanceDeferralCard
                    key={deferral.key}
                    deferral={deferral}
                    onChange={reload}
                    balance={data.balance}
                    showName={false}
                  />
                ))}
              </div>
            </>
          ) : null}
          {cardSection('Kasbon')}
          {data.advances.length === 0 ? (
            emptyNote('Belum pernah kasbon.')
          ) : (
            <AdvanceList
              advances={data.advances}
              {...(approver
                ? { onChangePlan: (advance) => void afterTrue(showChangePlanSheet(advance)) }
                : {})}
            />
          )}
          <RequestSection
            kind="kasbon"
            requests={data.requests}
            accounts={options?.accounts ?? []}
            onChange={reload}
          />
          {data.entries.length > 0 ? (
            <>
              {cardSection('Riwayat · sisa sesudahnya')}
              <AdvanceLedger entries={data.entries} />
            </>
          ) : null}
        </div>
        <FootnoteCard
          text={`Potong berikutnya ${Fmt.rupiah(data.suggestedNext)} adalah saran menurut kesepakatan; kasir tetap boleh mengubahnya saat gajian.`}
        />
      </>
    );
  };

  // Retrying after a failed load uses the same refresh as a change does, so the shared advances
  // data is fetched anew along with the card.
  return (
    <EmployeeCardPage kind="Kartu kasbon" card={card} onRetry={reload}>
      {content}
    </EmployeeCardPage>
  );
}
