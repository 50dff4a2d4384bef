import { joinDot } from '@/ui/widgets/joinDot';
import { startOfDay } from '@/core/today';
import type { ReactNode } from 'react';
import { useEntry, type Entry } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import type { PayAccount } from '@/core/payAccount';
import { showSheetForm } from '@/ui/forms/SheetForm';
import { Divider } from '@/ui/widgets/Divider';
import { KvRow } from '@/ui/widgets/KvRow';
import { InfoPanel } from '../widgets/InfoPanel';
import { MoneyForm } from '../advances/MoneyForm';

/** What paying out an approved request (an advance request, a savings withdrawal) sends. */
export interface PayoutBody extends JsonMap {
  readonly date: string;
  readonly account_id: number;
  readonly notes: string | null;
}

/** The approved request paid out, with its own texts. */
export interface RequestPayout<R> {
  readonly code: string;
  readonly subtitle: string;
  readonly employeeName: string;
  readonly amount: number;
  /** Filed on; the payout may not come before the approval's day, or this one without it. */
  readonly date: Date | null;
  readonly decidedAt: Date | null;
  readonly decidedBy: string | null;
  /** The summary's second line ("Kesepakatan", "Saldo tabungan"). */
  readonly detail: { readonly label: string; readonly value: string };
  /** A warning under the summary. */
  readonly notice?: ReactNode;
  readonly notesHint: string | null;
  readonly identity: string;
  readonly successText: string;
  readonly repository: Entry<R>;
  readonly send: (repository: R, body: PayoutBody, key: string) => Promise<unknown>;
}

/** Pays an approved request out of a cash account on a date. True once paid. */
export function showRequestPayoutSheet<R>(
  payout: RequestPayout<R>,
  accounts: readonly PayAccount[],
): Promise<boolean | undefined> {
  const { decidedAt } = payout;
  const earliest = decidedAt ? startOfDay(decidedAt) : payout.date;
  const decided = joinDot([payout.decidedBy, decidedAt ? shortDate(decidedAt) : null]);
  return showSheetForm<boolean>({ title: `Cairkan ${payout.code}`, subtitle: payout.subtitle }, () => (
    <WithRepository entry={payout.repository}>
      {(repository) => (
        <MoneyForm
          accounts={accounts}
          accountLabel="Dari akun"
          fixedAmount={payout.amount}
          earliestDate={earliest}
          summary={
            <>
              <InfoPanel>
                <KvRow look="panel" label="Karyawan" value={payout.employeeName} />
                <KvRow look="panel" label={payout.detail.label} value={payout.detail.value} />
                <KvRow look="panel" label="Disetujui" value={decided} />
                <Divider />
                <KvRow look="panel" label="Dicairkan" value={Fmt.rupiah(payout.amount)} emphasis large />
              </InfoPanel>
              {payout.notice ?? null}
            </>
          }
          warnLowBalance
          {...(payout.notesHint ? { notesHint: payout.notesHint } : {})}
          buttonLabel={() => `Cairkan ${Fmt.rupiah(payout.amount)}`}
          again="Cairkan lagi"
          icon="payments"
          identity={payout.identity}
          successText={() => payout.successText}
          submit={(values, key) =>
            payout.send(
              repository,
              { date: values.date, account_id: values.accountId, notes: values.notes },
              key,
            )
          }
        />
      )}
    </WithRepository>
  ));
}

/** The sheet's content reads its repository where hooks may run. */
function WithRepository<R>({
  entry,
  children,
}: {
  readonly entry: Entry<R>;
  readonly children: (repository: R) => ReactNode;
}) {
  return <>{children(useEntry(entry))}</>;
}
