/*
 * Shows one sale and starts whatever may be done with it: take a payment, record a return, cancel
 * a payment or the sale, and print or share its note. The sale and the user's permissions go
 * through saleDetailState, and the result decides which buttons, menu items and amounts appear.
 * Payments, returns and cancellations share one path: the opener runs a sheet, dialog or page, and
 * if something was recorded and this page is still shown, the sale's data is invalidated and
 * awaited. The cards below the page component only draw the sale and report taps through
 * callbacks.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer, useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { documentFilesProvider, urlLauncherProvider } from '@/core/platformServices';
import { usePermissions } from '@/core/session/useSession';
import { Sale, SaleLine, SaleMoney } from '../../data/sales/Sale';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { invalidateSales, saleDetailProvider, saleOptionsProvider } from '../../data/sales/salesSources';
import { callPhone } from '../callPhone';
import { openWhatsApp } from '../openWhatsApp';
import { showReceivePaymentSheet } from './showReceivePaymentSheet';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { PaymentStatusBadge } from '../widgets/PaymentStatusBadge';
import { notaFileName, openPdf, sharePdf } from '../widgets/pdfShare';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { CardList } from '@/ui/widgets/CardList';
import { Divider } from '@/ui/widgets/Divider';
import { FitText } from '@/ui/widgets/FitText';
import { IconButton } from '@/ui/widgets/IconButton';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinearProgress } from '@/ui/widgets/LinearProgress';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { ListRow } from '@/ui/widgets/ListRow';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext, type ActionHold } from '@/ui/widgets/ActionHold';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { tapProps } from '@/ui/widgets/tapProps';
import { showCancelPaymentDialog, showCancelSaleDialog } from './saleDialogs';
import { bottomButtons, dueText, moneyTitle, saleDetailState, type SaleDetailState } from './saleDetailRules';
import styles from './sales.module.css';

/**
 * Shared by the label and the value of the promo row, so both take the same colour.
 */
const SUCCESS = { color: 'var(--color-success)' };

/** One sale with its lines, money, returns and facts, and what may be done with it. */
export function SaleDetailPage({ id }: { readonly id: string }) {
  const source = saleDetailProvider(id);
  const detail = useData(source);
  const control = useDataControl();
  const container = useContainer();
  const permissions = usePermissions();
  const repository = useEntry(salesRepositoryProvider);
  const files = useEntry(documentFilesProvider);
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const sale = detail.data;
  // Null exactly when no sale is loaded, so the bars test both values before using either. The
  // body works out its own state from the sale AsyncBody hands it.
  const state = sale ? saleDetailState(sale, permissions) : null;

  // The flag is passed on to the repository: true for downloading and sharing, false for printing.
  // The PDF is requested only when fetch is called, and stillShown is a function so that it can be
  // asked after that wait.
  const pdf = (loaded: Sale, download: boolean) => ({
    files,
    fetch: () => repository.nota(loaded.key, download),
    fileName: notaFileName(loaded.code),
    stillShown,
  });
  // Returns the promise so that the actions below can await it. Since they run inside opener.open,
  // the opener stays busy until the refresh settles; without the await, a tap could open a second
  // payment against the old outstanding amount.
  const changed = () => invalidateSales(container, id);
  // Taps that land through a closing sheet open nothing until the sale has reloaded.
  const opener = useOpener();

  const receive = async (loaded: Sale) => {
    // The sheet works from figures copied out of the loaded sale at the moment of the tap.
    // Lateness is counted up to now, and a sale without a date is given today's.
    const paid = await showReceivePaymentSheet(repository, {
      saleKey: loaded.key,
      code: loaded.code,
      customerName: loaded.customerName,
      outstanding: loaded.outstanding,
      accounts: loaded.accounts,
      netTotal: loaded.netTotal,
      paid: loaded.paid,
      lateDays: Sale.lateDays(loaded, new Date()),
      saleDate: loaded.date ?? new Date(),
    });
    // Stops when the sheet reports no payment, or when the page was left while it was open.
    // stillShown has to be asked after the sheet closes, because an answer taken before it would
    // be out of date.
    if (!paid || !stillShown()) return;
    await changed();
  };

  const startReturn = async (loaded: Sale) => {
    const result = await openRoute('sale.return-create', { params: { id: loaded.key } });
    // Only a result of exactly true counts as a recorded return. Leaving the return page with any
    // other result, such as undefined, causes no refresh.
    if (result === true && stillShown()) await changed();
  };

  const cancelPayment = async (loaded: Sale, money: SaleMoney) => {
    // The order within the condition matters: the dialog runs to its end first, and only a
    // confirmed cancellation goes on to ask whether the page is still shown.
    if (!(await showCancelPaymentDialog(repository, loaded, money)) || !stillShown()) return;
    await changed();
  };

  const cancelSale = async (loaded: Sale) => {
    if (!(await showCancelSaleDialog(repository, loaded)) || !stillShown()) return;
    // Cancelling the whole sale also refreshes the sale options, which the other three actions
    // leave alone. Both refreshes start together, and the opener is held until both are done.
    await Promise.all([changed(), control.invalidate(saleOptionsProvider)]);
  };

  // Builds the overflow menu. The two PDF items are there whatever the state, so a cancelled sale
  // has exactly those two. Cancelling joins them when the state allows it and the sale is not
  // cancelled already.
  const menu = (loaded: Sale, shown: SaleDetailState): MenuAction[] => [
    {
      label: 'Unduh PDF',
      icon: 'open_in_new',
      destructive: false,
      // Opens through the same function as printing does; only the download flag differs.
      onClick: () => void openPdf(pdf(loaded, true)),
    },
    {
      label: 'Cetak nota',
      icon: 'print',
      destructive: false,
      onClick: () => void openPdf(pdf(loaded, false)),
    },
    ...(shown.mayCancel && !shown.cancelled
      ? [
          {
            label: 'Batalkan penjualan',
            icon: 'cancel' as const,
            destructive: true,
            // Goes through the opener because it shows a dialog and changes data. The PDF items
            // change nothing and run without it.
            onClick: () => void opener.open(() => cancelSale(loaded)),
          },
        ]
      : []),
  ];

  // The name "receive" links opener.open to opener.holdOf, so the two strings must stay equal for
  // the payment button to get its own hold. Opening the customer or an earlier return is plain
  // navigation, without the opener and without a refresh on coming back. The customer id is turned
  // into text for the route parameter.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={sale?.code ?? 'Detail penjualan'}
          actions={
            sale && state ? (
              <>
                <IconButton
                  icon="send"
                  tooltip="Bagikan nota"
                  onClick={() => void sharePdf(pdf(sale, true), `Nota ${sale.code}`)}
                />
                <OverflowMenu tooltip="Menu lain" actions={menu(sale, state)} />
              </>
            ) : undefined
          }
        />
      }
      bottomBar={
        sale && state ? (
          <DetailBottomBar
            buttons={bottomButtons(state)}
            onReceive={() => void opener.open(() => receive(sale), 'receive')}
            receiveHold={opener.holdOf('receive')}
            onReturn={() => void opener.open(() => startReturn(sale))}
          />
        ) : undefined
      }
    >
      <AsyncBody value={detail} loading={<LoadingState />} onRetry={detail.retry}>
        {(loaded) => (
          <AppRefresh onRefresh={() => detail.reload()}>
            <SaleContent
              sale={loaded}
              state={saleDetailState(loaded, permissions)}
              onCancelPayment={(money) => void opener.open(() => cancelPayment(loaded, money))}
              onCustomer={(customerId) =>
                void openRoute('customer.detail', { params: { id: String(customerId) } })
              }
              onReturn={(key) => void openRoute('return.detail', { params: { id: key } })}
            />
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Lays out the bar from the list that bottomButtons returns: no bar for an empty list, one full
 * slot for a single button, and two slots for both.
 */
function DetailBottomBar({
  buttons,
  onReceive,
  receiveHold,
  onReturn,
}: {
  readonly buttons: readonly ('receive' | 'return')[];
  readonly onReceive: () => void;
  /**
   * Handed down by context around the payment button alone, so the return button does not receive
   * it.
   */
  readonly receiveHold: ActionHold;
  readonly onReturn: () => void;
}) {
  if (buttons.length === 0) return null;
  const receive = (
    <ActionHoldContext.Provider value={receiveHold}>
      <PrimaryButton label="Terima pelunasan" icon="payments" onClick={onReceive} />
    </ActionHoldContext.Provider>
  );
  const returns = <SecondaryButton label="Retur" icon="assignment_return" onClick={onReturn} />;
  // With two buttons, payment takes the primary slot whatever their order in the list. The length
  // test stands for "one of each kind", so the list must not repeat a kind.
  if (buttons.length === 2)
    return <BottomActionBar primary={receive} secondary={returns} secondaryWidth={120} />;
  // A lone return button moves into the primary slot but keeps its secondary look.
  return <BottomActionBar primary={buttons[0] === 'receive' ? receive : returns} />;
}

/**
 * What the cards need from the page. They act only through these callbacks, which keeps the opener
 * and the refresh in SaleDetailPage.
 */
interface ContentProps {
  readonly sale: Sale;
  readonly state: SaleDetailState;
  readonly onCancelPayment: (money: SaleMoney) => void;
  /**
   * Takes a plain number: CustomerCard attaches the tap only when the sale has a customer id, so a
   * walk-in sale never reaches this callback.
   */
  readonly onCustomer: (customerId: number) => void;
  readonly onReturn: (key: string) => void;
}

/**
 * Stacks the cards under their headings. The closing note about cost appears on the same condition
 * as the cost row in InfoCard, hpp not being null, so the two must change together.
 */
function SaleContent({ sale, state, onCancelPayment, onCustomer, onReturn }: ContentProps) {
  return (
    <div className={styles.column}>
      <StatusCard sale={sale} state={state} />
      <CustomerCard sale={sale} onCustomer={onCustomer} />
      <SectionLabel text={`Rincian barang · ${Fmt.number(sale.pcs)} pcs`} padding="4px 0 0" />
      <LinesCard sale={sale} />
      <SectionLabel text="Uang nota ini" padding="4px 0 0" />
      <MoneyCard sale={sale} mayPay={state.mayPay} onCancel={onCancelPayment} />
      <SectionLabel text="Retur" padding="4px 0 0" />
      <ReturnsCard sale={sale} onOpen={onReturn} />
      <SectionLabel text="Informasi" padding="4px 0 0" />
      <InfoCard sale={sale} />
      {sale.hpp !== null ? (
        <span className={styles.small}>HPP hanya tampil bagi yang boleh melihat nilai stok.</span>
      ) : null}
    </div>
  );
}

function StatusCard({ sale, state }: { readonly sale: Sale; readonly state: SaleDetailState }) {
  // Picks the headline figure, testing for debt first, then for cancellation. A sale of 300,000
  // with 200,000 open shows "Sisa piutang" and Rp 200.000; once settled, it shows "Total bersih"
  // and Rp 300.000.
  const [caption, amount] = state.hasDebt
    ? ['Sisa piutang', sale.outstanding]
    : state.cancelled
      ? ['Total (dibatalkan)', sale.netTotal]
      : ['Total bersih', sale.netTotal];
  // Stays empty unless the sale is on credit and has a due date. It is added to the paid line, so
  // a cancelled sale does not show it here.
  const dueLine =
    Sale.isCredit(sale) && sale.dueDate !== null ? ` · tempo ${Fmt.dateShort(sale.dueDate)}` : '';
  // A cancelled sale has its amount struck through and loses the progress bar and paid line. Its
  // explanation needs a reason; the name and date are optional, so with a name but no date it
  // reads "Dibatalkan oleh Admin: Dobel input".
  return (
    <AppCard color="var(--color-primary-container)">
      <div className={styles.sheetBody}>
        <div className={styles.row}>
          <PaymentStatusBadge status={sale.paymentStatus} size="medium" />
          <StatusBadge text={Sale.paymentTypeLabel(sale)} tone="neutral" size="medium" />
          <span className={`${styles.grow} ${styles.small}`} style={{ textAlign: 'right' }}>
            {Fmt.date(sale.date)}
          </span>
        </div>
        <div>
          <span className={styles.small}>{keptRuns(caption)}</span>
          <FitText
            text={Fmt.rupiah(amount)}
            className={state.cancelled ? `${styles.big} ${styles.struck}` : styles.big}
          />
        </div>
        {state.cancelled && sale.cancelReason !== null ? (
          <span className={styles.small}>
            {`Dibatalkan${sale.cancelledBy ? ` oleh ${sale.cancelledBy}` : ''}${
              sale.cancelledAt ? ` · ${Fmt.date(sale.cancelledAt)}` : ''
            }: ${sale.cancelReason}`}
          </span>
        ) : null}
        {state.cancelled ? null : (
          <>
            <LinearProgress value={state.paidShare} label="Bagian yang sudah dibayar" />
            <span className={styles.small}>
              {`Dibayar ${Fmt.rupiah(sale.paid)} dari ${Fmt.rupiah(sale.netTotal)}${dueLine}`}
            </span>
          </>
        )}
      </div>
    </AppCard>
  );
}

/** The second line of the buyer: the level, else a walk-in's word or the code; then the phone. */
export const buyerLine = (sale: Sale) =>
  joinDot([
    sale.memberLevel ?? (sale.customerId === null ? 'Pembeli umum' : sale.customerCode),
    sale.customerPhone,
  ]);

/**
 * Shows the buyer, with tap targets kept apart: the name area opens the customer, and the two
 * icons start a chat or a call.
 */
function CustomerCard({
  sale,
  onCustomer,
}: {
  readonly sale: Sale;
  readonly onCustomer: (id: number) => void;
}) {
  const launcher = useEntry(urlLauncherProvider);
  const stillShown = useStillShown();
  // Passed on as stored; the helpers turn it into a number to dial or chat with. The icons
  // disappear when it is null or empty.
  const phone = sale.customerPhone;
  // Null for a walk-in buyer. The name area then gets no tap handler, though the chat and call
  // icons can still appear if there is a phone number.
  const customerId = sale.customerId;
  return (
    <AppCard>
      <div className={styles.row}>
        {/* The customer opens from the name; the call buttons stand beside it, not inside. */}
        <div
          className={`${styles.row} ${styles.grow}`}
          {...tapProps(customerId === null ? undefined : () => onCustomer(customerId))}
        >
          <InitialsAvatar name={sale.customerName} size={40} />
          <div className={styles.grow}>
            <div className={styles.bold}>{sale.customerName}</div>
            <div className={styles.small}>{keptRuns(buyerLine(sale))}</div>
          </div>
        </div>
        {phone !== null && phone !== '' ? (
          <>
            <IconButton
              icon="chat"
              tooltip="WhatsApp"
              onClick={() => void openWhatsApp(launcher, phone, stillShown)}
            />
            <IconButton icon="call" tooltip="Telepon" onClick={() => void callPhone(launcher, phone)} />
          </>
        ) : null}
      </div>
    </AppCard>
  );
}

/**
 * Lists the goods and, below the divider, how the sale arrives at its total. Nothing is added up
 * here: every amount is read from the sale, so the rows agree only as far as its figures do.
 */
function LinesCard({ sale }: { readonly sale: Sale }) {
  // No discount and a discount of zero are treated alike, and both hide the promo row. The amount
  // is held as a positive number and negated for display, so 20,000 appears as a deduction.
  const discount = sale.discount ?? 0;
  // Missing shipping is shown as zero, while promo and return rows vanish when they have nothing
  // to show. The last row prints sale.total when the return credit is below 1 and sale.netTotal
  // from 1 upwards, so a credit of 100,000 brings both a negative "Retur" row and the net figure.
  return (
    <AppCard>
      {sale.lines.map((line) => (
        <div key={line.id} className={styles.row} style={{ padding: '6px 0' }}>
          <ColorDot ring="always" hex={line.hex} size={14} />
          <div className={styles.grow}>
            <div>{SaleLine.label(line)}</div>
            <div className={styles.small}>
              {`${Fmt.number(line.qty)} × ${Fmt.rupiah(line.unitPrice)}${
                line.priceLabel ? ` · ${line.priceLabel}` : ''
              }${line.returnedQty > 0 ? ` · retur ${Fmt.number(line.returnedQty)}` : ''}`}
            </div>
          </div>
          <span>{keptRuns(Fmt.rupiah(line.lineTotal))}</span>
        </div>
      ))}
      <Divider />
      <KvRow look="halves" label="Subtotal" value={Fmt.rupiah(sale.subtotal)} />
      {discount > 0 ? (
        <KvRow
          look="halves"
          label={`Promo ${sale.promoCode ?? ''}`}
          value={Fmt.rupiah(-discount)}
          labelStyle={SUCCESS}
          valueStyle={SUCCESS}
        />
      ) : null}
      <KvRow look="halves" label="Ongkir ditagih" value={Fmt.rupiah(sale.shippingCharged ?? 0)} />
      {sale.returnCredit > 0 ? (
        <KvRow look="halves" label="Retur" value={Fmt.rupiah(-sale.returnCredit)} />
      ) : null}
      <KvRow
        look="halves"
        label="Total"
        value={Fmt.rupiah(sale.returnCredit < 1 ? sale.total : sale.netTotal)}
        labelStyle={{ fontWeight: 700, color: 'var(--color-ink)' }}
        emphasis
      />
    </AppCard>
  );
}

/**
 * Lists the money that moved for this sale, in and out, in the order the sale holds it.
 */
function MoneyCard({
  sale,
  mayPay,
  onCancel,
}: {
  readonly sale: Sale;
  /**
   * Needed together with the entry's own cancellable flag. Either one alone leaves the cancel link
   * out.
   */
  readonly mayPay: boolean;
  readonly onCancel: (money: SaleMoney) => void;
}) {
  // Without entries a sentence takes the place of the list, so the heading above is not followed
  // by a blank.
  if (sale.money.length === 0) {
    return (
      <AppCard>
        <span className={styles.small}>Belum ada uang masuk untuk nota ini.</span>
      </AppCard>
    );
  }
  return (
    <CardList dividerIndent={72}>
      {sale.money.map((money) => {
        // Settles icon, colours, sign and direction together so that they cannot disagree. Amounts
        // carry no sign of their own: 100,000 going out is negated here before it is formatted. A
        // reversed entry stays in the list, struck through and marked "Dibatalkan".
        const incoming = SaleMoney.incoming(money);
        return (
          <div key={money.id} className={styles.moneyEntry}>
            <ListRow
              leading={
                <IconCircle
                  icon={incoming ? 'south_west' : 'north_east'}
                  background={incoming ? 'var(--color-money-in-container)' : 'var(--color-late-container)'}
                  iconColor={incoming ? 'var(--color-success)' : 'var(--color-error)'}
                />
              }
              title={moneyTitle(money)}
              subtitle={joinDot([money.account, money.no, Fmt.dateShort(money.date), money.createdBy])}
              trailing={
                <MoneyText
                  text={Fmt.rupiah(incoming ? money.amount : -money.amount, { signed: true })}
                  direction={incoming ? 'incoming' : 'outgoing'}
                  struck={money.reversed}
                />
              }
              subtitleTrailing={
                money.reversed ? <StatusBadge text="Dibatalkan" tone="neutral" size="small" /> : undefined
              }
            />
            {money.cancellable && mayPay ? (
              <div className={styles.cancelLink}>
                <span className={styles.small}>Pembayaran salah catat?</span>
                <LinkButton
                  label="Batalkan pembayaran"
                  color="var(--color-error)"
                  compact
                  onClick={() => onCancel(money)}
                />
              </div>
            ) : null}
          </div>
        );
      })}
    </CardList>
  );
}

/**
 * Lists earlier returns of this sale; a tap passes the return's key upwards, while the row shows
 * its code.
 */
function ReturnsCard({ sale, onOpen }: { readonly sale: Sale; readonly onOpen: (key: string) => void }) {
  // The empty text points to the Retur button, which the bottom bar shows only when the state
  // allows a return.
  if (sale.returns.length === 0) {
    return (
      <AppCard>
        <span className={styles.small}>
          Belum ada retur. Barang yang dikembalikan pembeli dicatat lewat tombol Retur.
        </span>
      </AppCard>
    );
  }
  return (
    <CardList>
      {sale.returns.map((item) => (
        <ListRow
          key={item.key}
          title={item.code}
          subtitle={joinDot([Fmt.dateShort(item.date), `${Fmt.number(item.pcs)} pcs`, item.settlementLabel])}
          trailing={<span>{keptRuns(Fmt.rupiah(item.amount))}</span>}
          chevron
          onClick={() => onOpen(item.key)}
        />
      ))}
    </CardList>
  );
}

/**
 * Gives the remaining facts. The warehouse row is kept with a dash when unknown, whereas due date,
 * cost and notes lose their whole row when null.
 */
function InfoCard({ sale }: { readonly sale: Sale }) {
  // Null means there is no due date to mention. It is computed once because it is both tested and
  // shown.
  const due = dueText(sale);
  return (
    <AppCard>
      <KvRow look="halves" label="Gudang" value={sale.warehouse ?? '—'} />
      <KvRow
        look="halves"
        label="Dicatat oleh"
        value={joinDot([sale.createdBy, sale.createdAt ? Fmt.dateTime(sale.createdAt) : null])}
      />
      {due !== null ? <KvRow look="halves" label="Jatuh tempo" value={due} /> : null}
      {sale.hpp !== null ? <KvRow look="halves" label="HPP barang" value={Fmt.rupiah(sale.hpp)} /> : null}
      {sale.notes !== null ? <KvRow look="halves" label="Catatan" value={sale.notes} /> : null}
    </AppCard>
  );
}
