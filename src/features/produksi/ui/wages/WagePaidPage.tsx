/*
 * Shows one wage payment as a slip on screen and offers its PDF to share or download. The payment
 * comes either from the JSON handed along when the page is opened or, without that, from the
 * loaded payments, searched by the id in the path. WagePaidPage settles which payment to show and
 * picks between the slip, a not-found message and the loading or error state; PaidBody just draws
 * the payment it receives. The bottom bar exists only once there is a payment, since both of its
 * actions need one.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { firstWord } from '@/core/firstWord';
import { useContext } from 'react';
import { PageRouteContext, useNavigation, useOpenRoute } from '@/navigation/Navigation';
import { useContainer, useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { keyOf, type JsonMap } from '@/core/jsonRead';
import { useCurrentUser } from '@/core/session/useSession';
import { companyProvider } from '@/features/sistem';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { NoMatchState } from '@/ui/widgets/EmptyState';
import { KvRow } from '@/ui/widgets/KvRow';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { WagePayment } from '../../data/wages';
import { productionRepositoryProvider } from '../../data/ProductionRepository';
import { wagePaymentsProvider } from '../../data/productionSources';
import { StackedActionBar } from '../widgets/StackedActionBar';
import { openPdf, sharePdf } from '../widgets/pdf';
import docParts from '../widgets/docParts.module.css';
import payLists from '../widgets/payLists.module.css';
import styles from './wages.module.css';
import { keptRuns } from '@/ui/widgets/KeptRuns';

/** The payment handed along, else the one of the loaded payments whose key or id is the path's. */
export function findWagePayment(payments: readonly WagePayment[], id: string): WagePayment | null {
  // The path may carry either form: a payment with key "wp-1" and id 12 is found by "wp-1" and by
  // "12". The id is turned into text first because a strict comparison of a number with the path's
  // string would fail. The first match wins, and no match gives null.
  return payments.find((payment) => payment.key === id || String(payment.id) === id) ?? null;
}

/** A paid (or cancelled) wage payment and its slip, to share or download. */
export function WagePaidPage({
  id,
  payment,
}: {
  /**
   * Key or id from the path; it matters only when no payment was handed along.
   */
  readonly id: string;
  /**
   * Raw JSON, not a WagePayment, so the page wraps it itself before use.
   */
  readonly payment?: JsonMap | undefined;
}) {
  // Null here means "look it up", which switches on the list below and the search in it.
  const handed = payment === undefined ? null : new WagePayment(payment);
  // Hooks must run on every render in the same order, so the list is turned off through `enabled`
  // instead of being skipped with a condition.
  const payments = useData(wagePaymentsProvider, { enabled: handed === null });
  const container = useContainer();
  const repository = useEntry(productionRepositoryProvider);
  const stillShown = useStillShown();
  const navigation = useNavigation();
  const openRoute = useOpenRoute();
  // Undefined when no page route surrounds this component; `done` then goes to the wage list.
  const pageId = useContext(PageRouteContext)?.pageId;
  // Null has two meanings: the list has loaded without a match, or there is no list yet. The body
  // below tells them apart by payments.data, so a test of `shown` alone is not enough to report a
  // missing payment.
  const shown = handed ?? (payments.data ? findWagePayment(payments.data, id) : null);

  // Opened on its own, there is nothing beneath: the wage list is where the user goes on.
  const done = () => {
    // Closes this page by its own id. Both the close icon and "Selesai" end up here.
    if (pageId !== undefined) navigation.closePage(pageId);
    else void openRoute('wage.list');
  };
  // Passed to both PDF actions. The bar that uses it is drawn only when `shown` is set, so the
  // fallback for a missing payment is not passed on.
  const name = shown ? `slip-upah-${shown.code}` : '';
  // The PDF helpers receive a function that requests the slip, so the request is not made while
  // rendering. Downloading passes true as the second argument of wageSlip and sharing omits it. In
  // the body, an empty list still counts as loaded data and leads to the not-found message.
  // AsyncBody is left with the waiting and failed states, which is why its child renders nothing.
  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Upah dibayar"
          leading="close"
          onBack={done}
          actions={<LinkButton label="Selesai" onClick={done} />}
        />
      }
      bottomBar={
        shown ? (
          <StackedActionBar
            secondaryLabel="Bagikan"
            onSecondary={() =>
              void sharePdf(
                container,
                stillShown,
                () => repository.wageSlip(keyOf(shown.json)),
                name,
                `Slip upah ${shown.code} · ${shown.payeeName}`,
              )
            }
            primary={
              <PrimaryButton
                label="Unduh PDF"
                icon="download"
                onClick={() =>
                  void openPdf(
                    container,
                    stillShown,
                    () => repository.wageSlip(keyOf(shown.json), true),
                    name,
                  )
                }
              />
            }
          />
        ) : undefined
      }
    >
      {shown ? (
        <PaidBody payment={shown} />
      ) : payments.data !== undefined ? (
        <NoMatchState
          title="Pembayaran tidak ditemukan"
          message="Hanya 200 pembayaran terakhir yang bisa dibuka di sini."
          compact={false}
        />
      ) : (
        <AsyncBody value={payments} onRetry={payments.retry}>
          {() => null}
        </AsyncBody>
      )}
    </AppPage>
  );
}

/**
 * Cancellation changes only the mark and the title; the slip beneath is drawn the same way for a
 * paid and a cancelled payment. Each deduction gets a row only when it is above zero.
 */
function PaidBody({ payment }: { readonly payment: WagePayment }) {
  const user = useCurrentUser();
  // Null until the company data is there. The brand heading is left out meanwhile, so the slip
  // does not wait for it.
  const company = useData(companyProvider(user)).data ?? null;
  // Just for the title: "Agus Setiawan" becomes "Upah Agus dibayar". The slip itself prints the
  // full name.
  const who = firstWord(payment.payeeName);
  // Formatted once for the sentence under the title and the "Dibayarkan" row, so both show the
  // same figure. It is read from the payment, not worked out here from the deduction rows.
  const net = Fmt.rupiah(payment.net);
  // A payment without an account reads "kas" in the sentence under the title, while the "Dari
  // akun" row gets no such fallback. The table prints amounts as plain numbers, and the totals
  // below it use the rupiah format.
  return (
    <div className={payLists.list}>
      <span
        className={styles.mark}
        style={{
          background: payment.cancelled ? 'var(--color-surface-container)' : 'var(--color-success-container)',
        }}
      >
        <Icon
          name={payment.cancelled ? 'cancel' : 'check_circle'}
          size={36}
          color={payment.cancelled ? 'var(--color-outline)' : 'var(--color-success)'}
        />
      </span>
      <h2 className={styles.title}>
        {payment.cancelled ? `Pembayaran ${who} dibatalkan` : `Upah ${who} dibayar`}
      </h2>
      <p className={styles.centred}>
        {keptRuns(`${net} dari ${payment.account ?? 'kas'} · ${Fmt.dayDate(payment.date)}`)}
      </p>
      <AppCard>
        <div className={docParts.fields}>
          {company ? (
            <>
              <span className={payLists.strong}>{company.brandName}</span>
              <div className={docParts.divider} style={{ background: 'var(--color-ink)' }} />
            </>
          ) : null}
          <div className={styles.slipHead}>
            <span>SLIP UPAH</span>
            <span className={styles.mono}>{payment.code}</span>
          </div>
          <div>
            <KvRow look="dense" label="Tanggal bayar" value={Fmt.dayDate(payment.date)} />
            <KvRow look="dense" label="Penerima" value={payment.payeeName} />
            <KvRow
              look="dense"
              label="Upah borongan"
              value={`${payment.items.length} dokumen · ${Fmt.number(payment.pieces)} pcs`}
            />
          </div>
          <table className={styles.table}>
            <thead>
              <tr>
                <th>Uraian</th>
                <th className={styles.num}>Pcs</th>
                <th className={styles.num}>Nominal</th>
              </tr>
            </thead>
            <tbody>
              {payment.items.map((item) => (
                <tr key={item.selectKey}>
                  <td>
                    <span className={payLists.grow}>
                      <span>{`${item.kind} ${item.code}`.trim()}</span>
                      <span className={payLists.meta}>
                        {joinDot([item.productModel, shortDate(item.date)])}
                      </span>
                    </span>
                  </td>
                  <td className={styles.num}>{Fmt.number(item.pieces)}</td>
                  <td className={styles.num}>{Fmt.number(item.amount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <div>
            <div className={docParts.divider} />
            <KvRow look="dense" label="Jumlah upah" value={Fmt.rupiah(payment.amount)} />
            {payment.advanceDeduction > 0 ? (
              <KvRow
                look="dense"
                label="Potongan kasbon"
                value={`−${Fmt.rupiah(payment.advanceDeduction)}`}
              />
            ) : null}
            {payment.savingsDeduction > 0 ? (
              <KvRow
                look="dense"
                label="Potongan tabungan"
                value={`−${Fmt.rupiah(payment.savingsDeduction)}`}
              />
            ) : null}
            <div className={docParts.divider} />
            <KvRow look="dense" label="Dibayarkan" value={net} emphasis />
            <KvRow look="dense" label="Dari akun" value={joinDot([payment.account, payment.cashNo])} />
            {payment.createdBy ? <KvRow look="dense" label="Dibayar oleh" value={payment.createdBy} /> : null}
          </div>
          <div className={styles.signs}>
            <span className={styles.sign}>
              <span>Penerima</span>
              <span className={styles.signName}>{payment.payeeName}</span>
            </span>
            <span className={styles.sign}>
              <span>Dibayar oleh</span>
              <span className={styles.signName}>{payment.createdBy ?? ''}</span>
            </span>
          </div>
        </div>
      </AppCard>
    </div>
  );
}
