/*
 * Shows one production order and offers the steps that its status and the user's rights allow:
 * receiving goods, cancelling the order or a receipt, paying a makloon receipt, or moving on to a
 * payables list. The page loads the order by id and hands it to cards that only display it, apart
 * from the receipt history, which reports a tap on its pay link back through a callback. Both
 * cancellations run through one confirmed action. Paying and receiving invalidate the order source
 * when they succeed, so the cards are drawn from reloaded data.
 */
import type { ReactNode } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer, useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import type { PermissionRef } from '@/core/session/PermissionRef';
import { ActionHoldContext, useHeldClick } from '@/ui/widgets/ActionHold';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { FormCard } from '@/ui/widgets/FormCard';
import { KvRow } from '@/ui/widgets/KvRow';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { type ProductionOrder, type Receipt } from '../data/ProductionOrder';
import { perPiece, wageOf } from '../data/wageRate';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { orderProvider } from '../data/productionSources';
import { showMakloonPaySheet } from './showMakloonPaySheet';
import {
  billOf,
  cancellableReceipt,
  colorRows,
  metricsOf,
  orderStatusBadge,
  progressOf,
  receiptBadge,
  receiptLeft,
  receiptNotes,
  receiptOutcome,
  statusLine,
} from './orderRules';
import { useConfirmedAction } from './useConfirmedAction';
import { StackedActionBar } from './widgets/StackedActionBar';
import { ProgressLine } from './widgets/ProgressLine';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';
import { useOpener } from '@/ui/forms/useOpener';

/**
 * Translates the tones used by the order rules into classes. A late tone looks the same as a bad
 * one, and a tone introduced in the rules needs an entry here.
 */
const TONE_CLASS = {
  ok: styles.good,
  bad: styles.bad,
  brand: styles.brand,
  late: styles.bad,
  muted: styles.caption,
};

function Header({ order }: { readonly order: ProductionOrder }) {
  const [badgeText, badgeTone] = orderStatusBadge(order.status);
  // Judged against the time of the render. The result may be empty, in which case no line is
  // drawn.
  const line = statusLine(order, new Date());
  const finished = order.status === 'selesai';
  // The trim matters for a makloon without a type label, where the text would otherwise end in a
  // space. Metric labels serve as keys, so they must differ within one order, and a metric without
  // a tone gets no colour class.
  return (
    <FormCard>
      <div className={styles.headRow}>
        <InitialsAvatar name={order.workerName} tone="soft" fontSize={14} />
        <div className={styles.headName}>
          <div className={docParts.strong}>{order.workerName}</div>
          <div className={styles.caption}>
            {order.isMakloon ? `Makloon ${order.makloonTypeLabel ?? ''}`.trim() : 'Penjahit karyawan'}
          </div>
        </div>
        <StatusBadge
          text={badgeText}
          tone={badgeTone}
          size="medium"
          {...(finished ? { icon: 'check_circle' as const } : {})}
        />
      </div>
      <div className={styles.metrics}>
        {metricsOf(order).map(([label, value, tone]) => (
          <div key={label}>
            <span className={styles.caption}>{label}</span>
            <span className={`${styles.metricValue} ${tone ? TONE_CLASS[tone] : ''}`}>{value}</span>
          </div>
        ))}
      </div>
      <ProgressLine
        value={progressOf(order)}
        color={finished ? 'var(--color-success)' : 'var(--color-primary)'}
      />
      {order.inRepair > 0 ? (
        <p className={styles.note}>{`${order.inRepair} pcs sedang diperbaiki penjahit`}</p>
      ) : null}
      {line ? (
        <p
          className={`${styles.note} ${TONE_CLASS[line.tone]}`}
          style={line.tone === 'ok' ? { fontWeight: 600 } : undefined}
        >
          {line.text}
        </p>
      ) : null}
    </FormCard>
  );
}

function PerColor({ order }: { readonly order: ProductionOrder }) {
  const finished = order.status === 'selesai';
  // The last two headings depend on the status, and colorRows has to deliver its values in the
  // same order: passed and defective for a finished order, received and remaining for the others.
  const heads = finished ? ['Warna', 'Dikirim', 'Lolos', 'Cacat'] : ['Warna', 'Dikirim', 'Diterima', 'Sisa'];
  return (
    <FormCard size="dense" title="Per warna">
      <div className={styles.table4}>
        {heads.map((head, index) => (
          <span
            key={head}
            className={index === 0 ? styles.tableHead : `${styles.tableHead} ${docParts.right}`}
          >
            {head}
          </span>
        ))}
        {colorRows(order).map((row) => (
          <Row key={row.id} row={row} finished={finished} />
        ))}
      </div>
    </FormCard>
  );
}

function Row({
  row,
  finished,
}: {
  /**
   * Derived from what colorRows returns, so a change to the row shape there surfaces as a type
   * error here.
   */
  readonly row: ReturnType<typeof colorRows>[number];
  readonly finished: boolean;
}) {
  // The third value has two meanings, defects in a finished order and the remainder in an open
  // one. Defects turn to the bad colour from 1 upwards and 0 stays plain, while the remainder is
  // brand coloured whatever its size.
  const [sent, second, third] = row.values;
  // A fragment keeps the four cells as direct children of the table element, next to the headings.
  // A wrapper would turn the whole row into a single child and break the columns.
  return (
    <>
      <span className={styles.colorCell}>
        <ColorDot ring="faint" hex={row.hex} size={12} />
        {row.color}
      </span>
      <span className={docParts.right}>{sent}</span>
      <span className={finished ? `${docParts.right} ${styles.good}` : docParts.right}>{second}</span>
      <span className={`${docParts.right} ${finished ? (third >= 1 ? styles.bad : '') : styles.brand}`}>
        {third}
      </span>
    </>
  );
}

/**
 * The page shows this card while the order is out or as long as it has no receipts, which is when
 * an estimate is still of use.
 */
function RateCard({ order }: { readonly order: ProductionOrder }) {
  const makloon = order.isMakloon;
  // The estimate covers all pieces of the order, while the final amount counts just those that
  // pass on receipt. A waiting deduction gets its own row and is not subtracted: an estimate of
  // 500,000 with 50,000 waiting shows both numbers and no net figure.
  return (
    <FormCard>
      <KvRow
        look="dense"
        label={
          makloon ? `Ongkos makloon ${(order.makloonTypeLabel ?? '').trim()}`.trim() : 'Ongkos jahit karyawan'
        }
        value={`${Fmt.rupiah(perPiece(order.rateAmount, order.ratePer))}/pcs`}
      />
      <KvRow
        look="dense"
        label={makloon ? 'Taksiran tagihan' : 'Taksiran upah'}
        value={Fmt.rupiah(wageOf(order.rateAmount, order.ratePer, order.pieces))}
        valueStyle={{ color: 'var(--color-primary)' }}
      />
      {order.openDeduction > 0 ? (
        <KvRow
          look="dense"
          label="Potongan lama menunggu"
          value={`−${Fmt.rupiah(order.openDeduction)}`}
          valueStyle={{ color: 'var(--color-error)' }}
        />
      ) : null}
      {makloon ? (
        <KvRow
          look="dense"
          label="Kasbon project"
          value={order.advanceBalance < 1 ? 'tidak ada' : Fmt.rupiah(order.advanceBalance)}
        />
      ) : null}
      <p className={styles.note}>
        {makloon
          ? 'Tagihan dihitung dari yang lolos saat diterima.'
          : 'Upah dihitung dari yang lolos saat diterima.'}
      </p>
    </FormCard>
  );
}

interface ReceiptEntryProps {
  readonly order: ProductionOrder;
  readonly receipt: Receipt;
  /**
   * The user's right alone. Whether a particular receipt can be paid is worked out in the entry.
   */
  readonly mayPay: boolean;
  readonly onPay: (receipt: Receipt) => void;
}

function ReceiptEntry({ order, receipt, mayPay, onPay }: ReceiptEntryProps) {
  const [badgeText, badgeTone] = receiptBadge(order, receipt);
  // All four conditions must hold. A receipt with 0.4 left counts as settled, one with 1 left can
  // still be paid, and receipts of employee orders get no pay link because wages are reached
  // through another list.
  const payable = mayPay && order.isMakloon && !receipt.cancelled && receiptLeft(receipt) >= 1;
  const outcome = receiptOutcome(order, receipt);
  // Called for every entry, including those without a pay link, since hooks must run
  // unconditionally. The returned props go onto the button, which sits under the hold that the
  // page provides.
  const payHold = useHeldClick(() => onPay(receipt));
  // The pay link takes precedence over the creator's name, so that name appears only on entries
  // that cannot be paid here. Note texts double as keys and therefore must not repeat within one
  // receipt.
  return (
    <div className={styles.receipt}>
      <div className={styles.lineFoot}>
        <span className={receipt.cancelled ? `${docParts.strong} ${styles.struck}` : docParts.strong}>
          {receipt.code}
        </span>
        <span className={receipt.cancelled ? styles.caption : docParts.strong}>
          {Fmt.rupiah(receipt.total)}
        </span>
      </div>
      {receiptNotes(order, receipt).map(([text, tone]) => (
        <p key={text} className={tone === 'warn' ? `${styles.note} ${styles.warn}` : styles.note}>
          {text}
        </p>
      ))}
      <div className={styles.lineFoot}>
        <StatusBadge text={badgeText} tone={badgeTone} />
        {payable ? (
          <button type="button" className={styles.linkText} {...payHold}>
            Bayar
          </button>
        ) : receipt.createdBy ? (
          <span className={styles.caption}>{`oleh ${receipt.createdBy}`}</span>
        ) : null}
      </div>
      {outcome ? (
        <p className={`${styles.note} ${styles.good}`} style={{ fontWeight: 600 }}>
          {outcome}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Accepts the entry's props without the receipt and spreads them into each entry, so a prop added
 * to ReceiptEntryProps reaches the entries without a change here.
 */
function History(props: Omit<ReceiptEntryProps, 'receipt'>) {
  const { order } = props;
  return (
    <FormCard size="dense" title="Riwayat penerimaan">
      {order.receipts.length === 0 ? (
        <>
          <p className={docParts.strong}>Belum ada penerimaan.</p>
          <p className={docParts.helper}>Hasil jahit boleh diterima bertahap.</p>
        </>
      ) : (
        order.receipts.map((receipt) => <ReceiptEntry key={receipt.id} {...props} receipt={receipt} />)
      )}
    </FormCard>
  );
}

/** The payables list a finished order leads to, when the user may see it. */
function payablesTarget(order: ProductionOrder, permissions: PermissionRef) {
  // The two kinds of worker need different rights, and one does not stand in for the other: an
  // employee order viewed with only payables.pay yields null, and the button is left out.
  if (order.isMakloon) {
    return permissions.can('payables.pay')
      ? { label: 'Ke Hutang makloon', route: 'makloon-payable.list' as const }
      : null;
  }
  return permissions.can('payables.wages')
    ? { label: 'Ke Upah produksi', route: 'wage.list' as const }
    : null;
}

/** One work order: what went out and came back, its rate, its receipts, and what may be done with it. */
export function OrderDetailPage({ id }: { readonly id: string }) {
  // Kept in a variable because the same source is read here and invalidated after paying and
  // receiving.
  const source = orderProvider(id);
  const order = useData(source);
  const control = useDataControl();
  const container = useContainer();
  const repository = useEntry(productionRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // Both cancellations share this one action, so its running flag disables the menu and the
  // receipt button together and neither can be started while the other is pending.
  const { running, run } = useConfirmedAction();

  // The order comes in as an argument, so the question, the request and the success text all refer
  // to the one that was on screen at the tap.
  const cancelOrder = (shown: ProductionOrder) =>
    run(
      {
        title: `Batalkan ${shown.code}?`,
        message:
          'Hasil potong yang belum kembali dikembalikan ke stok hasil potong. Ditolak bila sudah ada penerimaan.',
        confirmLabel: 'Ya, batalkan SPK',
      },
      // A key per action: a cancellation whose outcome is unknown must never lend its key to the other one.
      {
        identity: `order-cancel:${shown.key}`,
        body: { order: shown.key },
        // The order is addressed by its own key, and the second argument is the request key that
        // belongs to the identity above. The two must not be swapped.
        send: (_body, key) => repository.cancelOrder(shown.key, key),
      },
      `${shown.code} dibatalkan`,
    );

  // The identity contains the receipt id, so two receipts of the same order do not share a request
  // key either.
  const cancelReceipt = (shown: ProductionOrder, receipt: Receipt) =>
    run(
      {
        title: `Batalkan penerimaan ${receipt.code}?`,
        message: `Barang yang diterima ditarik kembali dan ${shown.isMakloon ? 'tagihannya' : 'upahnya'} dihapus. SPK kembali berjalan.`,
        confirmLabel: 'Ya, batalkan terima',
      },
      {
        identity: `order-receipt-cancel:${receipt.id}`,
        body: { receipt: receipt.id },
        // Takes the id from the body it is handed, so the receipt that is cancelled is the one the
        // request body names.
        send: (body, key) => repository.cancelReceipt(body.receipt, key),
      },
      `Penerimaan ${receipt.code} dibatalkan`,
    );

  // Taps that land through a closing sheet open nothing until the order has reloaded.
  const opener = useOpener();
  // Opens the sheet for one receipt and reloads only on an exact true. The wait for the
  // invalidation keeps the opener's task running until then.
  const pay = async (shown: ProductionOrder, receipt: Receipt) => {
    const paid = await showMakloonPaySheet(container, billOf(shown, receipt));
    if (paid === true) await control.invalidate(source);
  };

  const receive = async (shown: ProductionOrder) => {
    const result = await openRoute('order.receive', { params: { id: shown.key } });
    // Any result other than undefined triggers the reload, unlike paying, which insists on true.
    // Coming back without a result leaves the order as it was loaded.
    if (result !== undefined) await control.invalidate(source);
  };

  // Chooses the buttons from status and rights, and returns undefined when no bar should be drawn.
  // An order that is out offers receiving, and a finished one leads to its payables list. Both may
  // also offer to cancel a receipt.
  const bottomBar = (shown: ProductionOrder) => {
    const cancellable = cancellableReceipt(shown);
    // Built as one object so that the secondary props are either all present or all absent. The
    // check for a finished order further down relies on that by looking for secondaryLabel.
    const secondary =
      cancellable && permissions.can('production.receive')
        ? {
            secondaryLabel: 'Batalkan terima',
            secondaryDestructive: true,
            secondaryDisabled: running,
            onSecondary: () => void cancelReceipt(shown, cancellable),
          }
        : {};
    let primary: ReactNode = null;
    if (shown.status === 'dikirim') {
      // Leaving early loses nothing, because cancelling a receipt needs the same right and the
      // secondary props are empty as well.
      if (!permissions.can('production.receive')) return undefined;
      primary = (
        <PrimaryButton label="Terima hasil jahit" icon="inventory" onClick={() => void receive(shown)} />
      );
    } else if (shown.status === 'selesai') {
      const target = payablesTarget(shown, permissions);
      if (target)
        primary = <PrimaryButton label={target.label} onClick={() => void openRoute(target.route)} />;
      // The bar is dropped only when both buttons are missing. A user who may cancel the receipt
      // but not open the payables list gets a bar with that single action and a null primary.
      if (!target && !('secondaryLabel' in secondary)) return undefined;
    } else {
      // Other statuses get no bar, even if cancellableReceipt found something.
      return undefined;
    }
    return <StackedActionBar {...secondary} primary={primary} />;
  };

  // Read outside AsyncBody because the title, the menu and the bottom bar lie outside it too.
  // Until data arrives it is undefined, which gives the fallback title and neither menu nor bar.
  const shown = order.data;
  // The hold is provided around the whole history, so while one payment is being opened or
  // reloaded it applies to the pay links of all receipts and not just the tapped one.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={shown?.code ?? 'Detail SPK'}
          subtitle={shown ? `${shown.productModel} · ${Fmt.date(shown.date)}` : undefined}
          actions={
            shown && shown.status === 'dikirim' && permissions.can('production.update') ? (
              <OverflowMenu
                tooltip="Menu"
                disabled={running}
                actions={[
                  { label: 'Batalkan SPK', destructive: true, onClick: () => void cancelOrder(shown) },
                ]}
              />
            ) : undefined
          }
        />
      }
      bottomBar={shown ? bottomBar(shown) : undefined}
    >
      <AsyncBody value={order} onRetry={order.retry}>
        {(loaded) => (
          <AppRefresh onRefresh={() => order.reload()}>
            <div className={styles.column}>
              <Header order={loaded} />
              <PerColor order={loaded} />
              {loaded.status === 'dikirim' || loaded.receipts.length === 0 ? (
                <RateCard order={loaded} />
              ) : null}
              <ActionHoldContext.Provider value={opener.holdOf('pay')}>
                <History
                  order={loaded}
                  mayPay={permissions.can('payables.pay')}
                  onPay={(receipt) => void opener.open(() => pay(loaded, receipt), 'pay')}
                />
              </ActionHoldContext.Provider>
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}
