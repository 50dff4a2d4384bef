/*
 * Shows the receipt of one sale and passes its PDF to the device for sharing or printing. The sale
 * and the company details load separately: the sale decides whether the body and the action
 * buttons appear, while missing company details only shorten the card. The PDF is fetched from the
 * repository on demand, not drawn from the card, so a change to the card's layout does not alter
 * what is shared. Whether the sale is new decides the greeting and where closing leads.
 */
import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { documentFilesProvider } from '@/core/platformServices';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import type { CompanyNota } from '../../data/sales/CompanyNota';
import { Sale, SaleLine } from '../../data/sales/Sale';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { companyNotaProvider, saleDetailProvider } from '../../data/sales/salesSources';
import { KvRow } from '@/ui/widgets/KvRow';
import { notaFileName, openPdf, sharePdf } from '../widgets/pdfShare';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { Divider } from '@/ui/widgets/Divider';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import styles from './cashier.module.css';

/**
 * The typographic minus sign, not the keyboard hyphen. It is put before the discount and the
 * return credit, which are held as positive amounts and shown as deductions.
 */
const MINUS = '\u2212';

/** The account of the sale's own payment: incoming, neither reversed nor itself a reversal. */
export function receivingAccount(sale: Sale): string | null {
  // The first entry that passes all four tests wins, in the order of sale.money, so a second
  // matching payment into another account is not named. With no match the result is null and the
  // card prints the paid label alone.
  const payment = sale.money.find(
    (money) =>
      money.refType === 'sale' && money.direction === 'in' && !money.reversed && money.reversesId === null,
  );
  return payment?.account ?? null;
}

/** The company's own footer when it wrote one, else the two default lines. */
export function receiptFooter(company: CompanyNota | null): readonly string[] {
  // A company that has not loaded and one without a footer both end up as null here, so they get
  // the same default lines.
  const own = company?.notaFooter ?? null;
  // Trimming serves only the test for blank text: a footer of spaces counts as none, but a real
  // one is returned untouched as a single entry. The card uses each entry as its React key, so the
  // entries must differ from one another.
  return own !== null && own.trim() !== ''
    ? [own]
    : ['Terima kasih atas pesanannya.', 'Retur barang dengan menyertakan nota ini.'];
}

/** The receipt of one sale, and its PDF to share or print. */
export function ReceiptPage({ id, isNewSale: isNew }: { readonly id: string; readonly isNewSale: boolean }) {
  const sale = useData(saleDetailProvider(id));
  const user = useCurrentUser();
  // Loading and failure are both flattened to null, so the receipt never waits for the company
  // details: the card leaves out the brand heading until they arrive.
  const company = useData(companyNotaProvider(user)).data ?? null;
  const repository = useEntry(salesRepositoryProvider);
  const files = useEntry(documentFilesProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const { close } = usePageRoute();
  const stillShown = useStillShown();

  // After a new sale, leaving opens the cashier for the next buyer instead of closing back to the
  // page beneath. Both the close button and the top bar's back action go through here.
  const leave = () => {
    if (isNew) void openRoute('cashier');
    else close();
  };
  // Bundles what sharePdf and openPdf need. It takes the loaded sale as an argument, so it can't
  // be called before there is one. The flag is true for sharing and false for printing, and goes
  // to the repository unchanged. stillShown travels along because the user may leave the page
  // while the PDF is being fetched.
  const handOver = (loaded: Sale, download: boolean) => ({
    files,
    // Wrapped in a function so that nothing is requested until the helper calls it; building the
    // bundle costs no network traffic.
    fetch: () => repository.nota(loaded.key, download),
    fileName: notaFileName(loaded.code),
    stillShown,
  });
  // Undefined until the sale has data. Both bars test it, so no share or print button exists while
  // there is nothing to send.
  const loaded = sale.data;

  // The two share buttons differ in their text: the top bar sends only the receipt code, the
  // bottom bar adds the net total. The link to a new transaction shows for a new sale even without
  // the sales.create permission, and otherwise only with it.
  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Nota penjualan"
          leading="close"
          onBack={leave}
          actions={
            loaded ? (
              <IconButton
                icon="send"
                tooltip="Bagikan"
                onClick={() => void sharePdf(handOver(loaded, true), `Nota ${loaded.code}`)}
              />
            ) : undefined
          }
        />
      }
      bottomBar={
        loaded ? (
          <BottomActionBar
            secondaryWidth={120}
            secondary={
              <SecondaryButton
                label="Cetak"
                icon="print"
                onClick={() => void openPdf(handOver(loaded, false))}
              />
            }
            primary={
              <PrimaryButton
                label="Bagikan WhatsApp"
                icon="send"
                fullWidth
                onClick={() =>
                  void sharePdf(
                    handOver(loaded, true),
                    `Nota ${loaded.code} · ${Fmt.rupiah(loaded.netTotal)}`,
                  )
                }
              />
            }
          />
        ) : undefined
      }
    >
      <AsyncBody value={sale} loading={<LoadingState />} onRetry={sale.retry}>
        {(data) => (
          <div className={styles.receipt}>
            {isNew ? (
              <div className={styles.receiptHead}>
                <Icon name="check_circle" size={56} color="var(--color-success)" />
                <h2 className={styles.receiptTitle}>Penjualan tersimpan</h2>
                <span className={styles.muted}>
                  {`${data.code} · ${data.date ? `${Fmt.weekdayShortDate(data.date)} ${data.date.getFullYear()}` : '—'} · ${Sale.paymentTypeLabel(data)}`}
                </span>
              </div>
            ) : null}
            <ReceiptCard sale={data} company={company} />
            {isNew || permissions.can('sales.create') ? (
              <div className={styles.centered}>
                <LinkButton label="Transaksi baru" icon="add" onClick={() => void openRoute('cashier')} />
              </div>
            ) : null}
          </div>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Shows a dash for an unknown amount, so that it is not mistaken for zero, which is printed as a
 * number.
 */
const number = (value: number | null) => (value === null ? '—' : Fmt.number(value));

/**
 * Lays out the receipt from top to bottom. Subtotal and total are always printed, while discount,
 * shipping, return credit, paid and outstanding rows appear only above zero.
 */
function ReceiptCard({ sale, company }: { readonly sale: Sale; readonly company: CompanyNota | null }) {
  const account = receivingAccount(sale);
  // Calls the payment a down payment only while a credit sale still has something outstanding. A
  // tempo sale with 50.000 paid and 150.000 outstanding reads "DP"; once the outstanding amount is
  // 0 it reads "Dibayar", like a sale paid in full.
  const paidLabel = sale.paymentType === 'tempo' && sale.outstanding > 0 ? 'DP' : 'Dibayar';
  const green = { color: 'var(--color-success)' };
  const amber = { color: 'var(--color-warning)' };
  return (
    <AppCard>
      <div className={styles.receiptCard}>
        {company ? (
          <div className={styles.centered}>
            <strong>{company.brandName}</strong>
            {company.address ? <div className={styles.small}>{company.address}</div> : null}
          </div>
        ) : null}
        <div className={`${styles.centered} ${styles.smallBold}`}>{`NOTA PENJUALAN · ${sale.code}`}</div>
        {sale.paymentStatus === 'dibatalkan' ? (
          <div className={styles.centered}>
            <StatusBadge text="Dibatalkan" tone="neutral" size="large" />
          </div>
        ) : null}
        <Divider />
        <KvRow look="halves" label="Pelanggan" value={joinDot([sale.customerName, sale.memberLevel])} />
        <KvRow look="halves" label="Kasir · gudang" value={joinDot([sale.createdBy, sale.warehouse])} />
        <Divider />
        {sale.lines.map((line) => (
          <div key={line.id} className={styles.receiptLine}>
            <div className={styles.cartLineHead}>
              <strong className={styles.grow}>{SaleLine.label(line)}</strong>
              <span>{number(line.lineTotal)}</span>
            </div>
            <span className={styles.small}>
              {`${Fmt.number(line.qty)} × ${number(line.unitPrice)}${line.priceLabel ? ` · ${line.priceLabel.toLowerCase()}` : ''}`}
            </span>
          </div>
        ))}
        <Divider />
        <KvRow look="halves" label="Subtotal" value={number(sale.subtotal)} />
        {(sale.discount ?? 0) > 0 ? (
          <KvRow
            look="halves"
            label={`Promo ${sale.promoCode ?? ''}`}
            value={`${MINUS}${Fmt.number(sale.discount)}`}
            labelStyle={green}
            valueStyle={green}
          />
        ) : null}
        {(sale.shippingCharged ?? 0) > 0 ? (
          <KvRow look="halves" label="Ongkir" value={number(sale.shippingCharged)} />
        ) : null}
        <KvRow
          look="halves"
          label="Total"
          value={Fmt.rupiah(sale.total)}
          labelStyle={{ fontWeight: 700, color: 'var(--color-ink)' }}
          valueStyle={{ font: '700 20px/1.3 var(--font-body)' }}
        />
        {sale.returnCredit > 0 ? (
          <KvRow look="halves" label="Retur" value={`${MINUS}${Fmt.number(sale.returnCredit)}`} />
        ) : null}
        {sale.paid > 0 ? (
          <KvRow
            look="halves"
            label={account ? `${paidLabel} · ${account}` : paidLabel}
            value={Fmt.number(sale.paid)}
          />
        ) : null}
        {sale.outstanding > 0 ? (
          <>
            <KvRow
              look="halves"
              label="Sisa piutang"
              value={Fmt.number(sale.outstanding)}
              labelStyle={amber}
              valueStyle={{ ...amber, fontWeight: 700 }}
            />
            {sale.dueDate ? <KvRow look="halves" label="Jatuh tempo" value={Fmt.date(sale.dueDate)} /> : null}
          </>
        ) : null}
        <div className={`${styles.centered} ${styles.small}`}>
          {receiptFooter(company).map((text) => (
            <div key={text}>{text}</div>
          ))}
        </div>
      </div>
    </AppCard>
  );
}
