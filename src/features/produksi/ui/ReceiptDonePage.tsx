/*
 * Shows the outcome of one receipt of a production order: what passed, the bill or wage it made,
 * and a way to pay it. The receipt has no source of its own here; the whole order is loaded by id
 * and the receipt is picked out of it by receiptId. The page component owns navigation, the
 * permission and the payment, while ReceiptDone only draws the order and receipt handed to it.
 * After a payment the order's source is invalidated, so the badge, the amounts and the choice of
 * main button all follow from the reloaded order.
 */
import { useContext } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { PageRouteContext, useNavigation, useOpenRoute } from '@/navigation/Navigation';
import { useContainer } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { NoMatchState } from '@/ui/widgets/EmptyState';
import { FormCard } from '@/ui/widgets/FormCard';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { ProductionOrder, Receipt } from '../data/ProductionOrder';
import { orderProvider } from '../data/productionSources';
import { showMakloonPaySheet } from './showMakloonPaySheet';
import { billOf, orderDestination } from './orderRules';
import { billBadge, billRows, mayPay, receivedSummary } from './receiptDoneRules';
import { StackedActionBar } from './widgets/StackedActionBar';
import docParts from './widgets/docParts.module.css';
import styles from './produksi.module.css';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';

/** What a receipt brought back and the bill or wage it made, with the bill paid at once if wished. */
export function ReceiptDonePage({ id, receiptId }: { readonly id: string; readonly receiptId: number }) {
  // Kept in a variable because the same source is read for the page and invalidated after a
  // payment; reading one and invalidating another would leave old amounts on screen.
  const source = orderProvider(id);
  const order = useData(source);
  const control = useDataControl();
  const container = useContainer();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const navigation = useNavigation();
  const pageId = useContext(PageRouteContext)?.pageId;
  // The top and bottom bars sit beside AsyncBody, not inside it, so they read the loaded order
  // directly and must cope with its absence: no subtitle and no action bar until data is there.
  const shown = order.data;
  // Null both before the order has loaded and when the order has no receipt with this id. Either
  // way the bottom bar stays away, so nothing can be paid without a receipt to pay.
  const receipt = shown?.receipts.find((entry) => entry.id === receiptId) ?? null;

  // Opened on its own, there is nothing beneath: the work order is where the user goes on.
  const back = () => {
    // The id from the route context names this very page. It is undefined when no such context
    // surrounds the page, and then the order is opened instead.
    if (pageId !== undefined) navigation.closePage(pageId);
    else void openRoute('order.detail', { params: { id } });
  };
  // Taps that land through a closing sheet open nothing until the order has reloaded.
  const opener = useOpener();
  // Takes the order and receipt as arguments because the values in the outer scope may still be
  // absent; the button passes the two it has already checked.
  const pay = async (loaded: ProductionOrder, paidReceipt: Receipt) => {
    // Only a strict true reloads the order; with another result the data stays as it is. The
    // reload is awaited so that the promise handed to the opener does not settle before it, which
    // keeps the 'pay' hold in place that long.
    if ((await showMakloonPaySheet(container, billOf(loaded, paidReceipt))) === true)
      await control.invalidate(source);
  };

  // False while either value is absent, whatever the user's permissions. Once both are there,
  // mayPay decides from the order, the receipt and the permission together. When it says no, the
  // main button becomes "Lihat SPK", which does the same as the secondary one.
  const canPay = shown && receipt ? mayPay(shown, receipt, permissions.can('payables.pay')) : false;
  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Penerimaan tercatat"
          subtitle={shown ? `${shown.code} · ${shown.workerName}` : undefined}
          leading="close"
          onBack={back}
        />
      }
      bottomBar={
        shown && receipt ? (
          <StackedActionBar
            secondaryLabel={shown.isMakloon ? 'Nanti di Hutang' : 'Kembali'}
            onSecondary={back}
            primary={
              canPay ? (
                <ActionHoldContext.Provider value={opener.holdOf('pay')}>
                  <PrimaryButton
                    label="Bayar sekarang"
                    icon="payments"
                    onClick={() => void opener.open(() => pay(shown, receipt), 'pay')}
                  />
                </ActionHoldContext.Provider>
              ) : (
                <PrimaryButton label="Lihat SPK" onClick={back} />
              )
            }
          />
        ) : undefined
      }
    >
      <AsyncBody value={order} onRetry={order.retry}>
        {(loaded) => {
          // Looked up again from the value AsyncBody hands over, so the body depends only on that
          // value. A missing receipt is an expected case and gets its own message, not a load
          // error.
          const found = loaded.receipts.find((entry) => entry.id === receiptId);
          return found ? (
            <ReceiptDone order={loaded} receipt={found} />
          ) : (
            <NoMatchState
              title="Penerimaan tidak ditemukan"
              message="Mungkin sudah dibatalkan."
              compact={false}
            />
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Draws from its props alone and keeps no state. isMakloon switches the card title, the total's
 * label and the closing block: paid amount, due date and advance for makloon, one line of text
 * otherwise. A receipt line whose order line is not found still shows, with a null colour for its
 * dot. The row key joins the order line id with the index, so two receipt lines of the same order
 * line stay apart. A null paid amount counts as 0 and hides its row, and an advance of 0.4 reads
 * "tidak ada" because it is below 1.
 */
function ReceiptDone({ order, receipt }: { readonly order: ProductionOrder; readonly receipt: Receipt }) {
  // Totals the passed pieces over the receipt's lines: 12 and 8 give "20 pcs lanjut ke …". At 0
  // the sentence is dropped, since no pieces move on.
  const passed = receipt.sum((line) => line.passed);
  // The badge comes as a pair of text and tone, so both are settled by one call and cannot
  // disagree.
  const [badgeText, badgeTone] = billBadge(order, receipt);
  return (
    <div className={styles.form}>
      <div className={styles.doneHead}>
        <span className={styles.doneDisc}>
          <Icon name="check_circle" size={36} color="var(--color-success)" />
        </span>
        <h2
          className={docParts.strong}
        >{`${receipt.code} ${receipt.cancelled ? 'dibatalkan' : 'tercatat'}`}</h2>
        <p className={styles.caption}>
          {`${Fmt.dateLong(receipt.date)} · ${order.code} ${order.status === 'selesai' ? 'selesai' : 'masih berjalan'}`}
        </p>
      </div>
      <FormCard size="dense" title="Hasil diterima">
        {receipt.lines.map((line, index) => (
          <div key={`${line.productionOrderLineId}-${index}`} className={styles.headRow}>
            <ColorDot
              ring="faint"
              hex={order.lines.find((orderLine) => orderLine.id === line.productionOrderLineId)?.hex ?? null}
              size={12}
            />
            <span className={styles.headName}>{line.color}</span>
            <span className={`${docParts.strong} ${styles.ok}`}>{`${line.passed} lolos`}</span>
          </div>
        ))}
        <div className={docParts.divider} />
        <p className={styles.caption}>{receivedSummary(receipt)}</p>
        {passed > 0 ? (
          <p className={`${styles.note} ${styles.ok}`}>
            <Icon name={order.goesToSteam ? 'iron' : 'inventory_2'} size={14} />{' '}
            {`${passed} pcs lanjut ke ${orderDestination(order)}`}
          </p>
        ) : null}
      </FormCard>
      <FormCard
        size="dense"
        title={order.isMakloon ? 'Tagihan makloon' : 'Upah jahit'}
        trailing={<StatusBadge text={badgeText} tone={badgeTone} size="medium" />}
      >
        {billRows(order, receipt).map(([label, value]) => (
          <KvRow look="dense" key={label} label={label} value={value} />
        ))}
        <div className={docParts.divider} />
        <KvRow
          look="dense"
          label={order.isMakloon ? 'Tagihan' : 'Upah'}
          value={Fmt.rupiah(receipt.total)}
          valueStyle={{ fontSize: 20, fontWeight: 700 }}
        />
        {order.isMakloon ? (
          <>
            {(receipt.paid ?? 0) > 0 ? (
              <KvRow look="dense" label="Sudah dibayar" value={Fmt.rupiah(receipt.paid)} />
            ) : null}
            <KvRow
              look="dense"
              label="Jatuh tempo"
              value={receipt.dueDate ? Fmt.dateLong(receipt.dueDate) : '—'}
            />
            <p className={styles.caption}>
              {`Kasbon project SPK ini: ${order.advanceBalance < 1 ? 'tidak ada' : Fmt.rupiah(order.advanceBalance)}`}
            </p>
          </>
        ) : (
          <p className={styles.caption}>Dibayar lewat Upah produksi.</p>
        )}
      </FormCard>
      {order.isMakloon ? (
        <InfoBanner
          message="Bila dibayar nanti, tagihan ini menunggu di Hutang › Makloon."
          icon="info"
          tone="info"
        />
      ) : null}
    </div>
  );
}
