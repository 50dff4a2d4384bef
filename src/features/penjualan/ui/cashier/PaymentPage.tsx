/*
 * Turns the priced cart into a recorded sale, paid in full or on credit. The form's fields live in
 * PaymentPage and are gathered on each render into one input object, which blockReason checks and
 * saleBody turns into the request. The total comes from the cart's quote and is never computed
 * here, so nothing can be saved until a quote exists. A successful save empties the cart,
 * refreshes the options and leads through the cashier to the receipt; a refused one leaves the
 * form and the cart in place for another try.
 */
import { addDays, daysBetween } from '@/core/today';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { cartProvider, CartState } from '../../data/cart/CartController';
import { PayAccount } from '@/core/payAccount';
import { SaleOptions } from '../../data/sales/SaleOptions';
import { salesRepositoryProvider } from '../../data/sales/SalesRepository';
import { saleOptionsProvider } from '../../data/sales/salesSources';
import { KvRow } from '@/ui/widgets/KvRow';
import { refusalText } from '@/ui/forms/formErrors';
import { replayText } from '@/ui/forms/savedRecordName';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DateField } from '@/ui/widgets/DateField';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { EmptyCart } from './EmptyCart';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { saleAccountIcon, saleAccountOptions } from '../widgets/accountOptions';
import { blockReason, quickAmounts, saleBody, type PayType } from './paymentRules';
import styles from './cashier.module.css';

/**
 * The const values keep their literal types, so the choice reported by the control fits PayType
 * without a cast.
 */
const PAY_TYPES = [
  { value: 'lunas' as const, label: 'Lunas' },
  { value: 'tempo' as const, label: 'Tempo (piutang)' },
];

/** The last step of a sale: how it is paid, then one request; the receipt opens after it. */
export function PaymentPage() {
  const options = useData(saleOptionsProvider);
  const control = useDataControl();
  const cartController = useEntry(cartProvider);
  // Subscribes to the whole cart, because the page draws from its lines, customer, date, warehouse
  // and quote. The save handler reads the controller's state instead, to get the cart as it is at
  // the press.
  const cart = useStore(cartController.store);
  const repository = useEntry(salesRepositoryProvider);
  const openRoute = useOpenRoute();
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  // The sale's key outlives the page while its outcome is unknown: the same cart saved again records it once.
  const runner = useSaveRunner('sale-create');
  // Computed once, on the first render, so a later reload of the options cannot overwrite what the
  // cashier has chosen. If the options are not loaded by then, both defaults stay null and must be
  // picked by hand. The account is the first cash account, else the first of the list, else null.
  // The due date counts from the sale's own date, or from today when it has none: 1 March with 30
  // default days gives 31 March.
  const [defaults] = useState(() => {
    const loaded = options.data;
    if (!loaded) return { accountId: null, dueDate: null };
    const account = loaded.accounts.find(PayAccount.isCash) ?? loaded.accounts[0];
    return {
      accountId: account?.id ?? null,
      dueDate: addDays(cartController.state.date ?? loaded.today, loaded.defaultDueDays),
    };
  });
  const [payType, setPayType] = useState<PayType>('lunas');
  const [accountId, setAccountId] = useState<number | null>(defaults.accountId);
  // Kept as typed text and left out of the input below, so the cash received never reaches the
  // request.
  const [received, setReceived] = useState('');
  const [downPayment, setDownPayment] = useState('');
  const [dueDate, setDueDate] = useState<Date | null>(defaults.dueDate);
  const [shippingOpen, setShippingOpen] = useState(false);
  const [shippingText, setShippingText] = useState('');
  // Separate from accountId, since the shipping cost may be paid from another account than the one
  // receiving the money.
  const [shippingAccountId, setShippingAccountId] = useState<number | null>(null);
  const busy = runner.busy;
  // Narrowed for the messages beside single fields, which need ApiException.field. Other kinds of
  // failure still reach the banner, which reads runner.failure directly.
  const failure = runner.failure instanceof ApiException ? runner.failure : null;
  // The reason the page itself refused to send, as opposed to a refusal that came back from the
  // service.
  const [blocked, setBlocked] = useState<string | null>(null);

  // The amounts are parsed anew on each render, and a text without a value counts as 0. Both the
  // checks and the summary on the page read from here, so they see the same numbers.
  const input = {
    payType,
    accountId,
    downPayment: MoneyField.valueOf({ text: downPayment }) ?? 0,
    dueDate,
    shippingOpen,
    shippingExpense: MoneyField.valueOf({ text: shippingText }) ?? 0,
    shippingAccountId,
  };

  // Checks, sends, then cleans up and navigates. Each early return before the request leaves the
  // cart and the fields as they were.
  const save = async () => {
    const loaded = options.data;
    const current = cartController.state;
    // Without options or a quote there is nothing to check the sale against, and while a save is
    // running a second press is dropped.
    if (!loaded || !current.quote || busy) return;
    const total = current.quote.total;
    // The checks and the body get the same cart, options, total and input, so what was checked is
    // what is sent.
    const reason = blockReason(current, loaded, total, input);
    if (reason !== null) {
      setBlocked(reason);
      return;
    }
    const body = saleBody(current, loaded, total, input);
    // Removes an older reason before sending; otherwise it would hide the service's answer, as the
    // banner prefers it.
    setBlocked(null);
    // The runner supplies the body and the key to the repository call, which is why the callback
    // uses its own arguments and not the outer body. The last argument labels the sale with its
    // total, such as "Penjualan Rp 237.500".
    const outcome = await runner.create(
      body,
      (sent, key) => repository.create(sent, key),
      undefined,
      () => `Penjualan ${Fmt.rupiah(total)}`,
    );
    // No outcome means no sale to follow up: the cart is kept and the page stays open, with the
    // runner's failure shown in the banner.
    if (outcome === null) return;
    // Comes before the cart is cleared, since clearing redraws this page as an empty cart while it
    // is still open.
    runner.gate.markClosing();
    cartController.clear();
    // The options carry the stock per warehouse, which this sale has changed. The refresh is not
    // awaited, so it does not hold up the way to the receipt.
    void control.invalidate(saleOptionsProvider);
    // The cart and the options are updated even if the cashier has left the page meanwhile; only
    // the navigation below is skipped then, so the receipt does not interrupt another screen.
    if (!stillShown()) return;
    // Awaited so that the cashier is opened first and the receipt after it.
    await openRoute('cashier');
    // A sale the service had recorded before is its receipt, never a new sale.
    if (outcome.replay !== null) runner.opening.say(replayText(outcome.replay));
    // The query marks a receipt as new, and is left out altogether when the outcome is a replay of
    // an earlier sale.
    void openRoute('sale.receipt', {
      params: { id: outcome.reply.key },
      ...(outcome.replay === null ? { query: { baru: '1' } } : {}),
    });
  };

  // Credit needs a customer who owes the rest, so a walk-in buyer keeps the previous choice. An
  // accepted switch also drops the blocking reason, which was judged for the other way of paying;
  // the amounts and the due date typed so far are kept.
  const choosePayType = (next: PayType) => {
    if (next === 'tempo' && cart.customer === null) {
      showAppSnack('Tempo hanya untuk pelanggan terdaftar. Pilih pelanggan di keranjang.', { error: true });
      return;
    }
    setPayType(next);
    setBlocked(null);
  };

  const quote = cart.quote;
  return (
    <AppPage
      inset="form"
      topBar={<AppTopBar title="Pembayaran" />}
      bottomBar={
        quote ? (
          <div className={styles.payBar}>
            <PrimaryButton
              label={
                payType === 'lunas' ? `Simpan penjualan · ${Fmt.rupiah(quote.total)}` : 'Simpan penjualan'
              }
              icon="check"
              fullWidth
              busy={busy}
              onClick={() => void save()}
            />
          </div>
        ) : undefined
      }
    >
      <AsyncBody value={options} onRetry={options.retry}>
        {(loaded) => {
          // Emptied under the page (a sale saved on another screen, a restart): nothing to pay for.
          if (CartState.isEmpty(cart)) {
            // Tested before the quote: an empty cart may have no quote either, and would otherwise
            // show the waiting or missing price state.
            return <EmptyCart />;
          }
          // With lines but no quote, the page waits while a price is being asked for. Once that
          // has ended without one, it shows the cart's quote error if there is one and offers the
          // way back to the cart.
          if (!quote) {
            return cart.quoting ? (
              <LoadingState message="Menghitung harga…" />
            ) : (
              <EmptyState
                icon="error_outline"
                title="Harga belum dihitung"
                {...(cart.quoteError ? { message: cart.quoteError } : {})}
                actionLabel="Kembali ke keranjang"
                onAction={close}
              />
            );
          }
          const total = quote.total;
          // Looked up in the current options, so an id that is no longer in the list gives null
          // and the fields below fall back to empty texts.
          const account = loaded.accounts.find((candidate) => candidate.id === accountId) ?? null;
          // The page's own reason wins over the service's refusal, because it belongs to the
          // latest press.
          const banner = blocked ?? refusalText.everyError(runner.failure);
          // The same base as the default due date. It is also the earliest due date allowed, and
          // the day from which the helper counts.
          const saleDate = cart.date ?? loaded.today;
          return (
            <>
              <SummaryCard
                label="Total nota"
                value={Fmt.rupiah(total)}
                caption={[
                  cart.customer?.name ?? 'Pembeli umum',
                  `${Fmt.number(CartState.pcs(cart))} pcs`,
                  quote.promoCode
                    ? `promo ${quote.promoCode}`
                    : quote.member
                      ? `harga ${quote.member}`
                      : 'harga eceran',
                ].join(' · ')}
              />
              <SectionLabel text="Cara bayar" />
              <SegmentedChoice options={PAY_TYPES} selected={payType} onChange={choosePayType} />
              {payType === 'lunas' ? (
                <LunasSection
                  options={loaded}
                  total={total}
                  account={account}
                  onAccount={setAccountId}
                  received={received}
                  onReceived={setReceived}
                  warehouseName={SaleOptions.warehouse(loaded, cart.warehouseId)?.name ?? 'gudang'}
                  pcs={CartState.pcs(cart)}
                  failure={failure}
                />
              ) : (
                <div className={styles.section}>
                  <MoneyField
                    label="Uang muka / DP"
                    required={false}
                    helper={`Boleh 0. Sisanya jadi piutang ${cart.customer?.name ?? 'pelanggan'}.`}
                    controller={{ text: downPayment, setText: setDownPayment }}
                    error={failure?.field('down_payment') ?? null}
                  />
                  <PickerField
                    label="Masuk ke akun"
                    required={input.downPayment >= 1}
                    options={saleAccountOptions(loaded.accounts)}
                    value={accountId ?? undefined}
                    displayText={account?.name ?? ''}
                    prefixIcon={saleAccountIcon(account?.type ?? null)}
                    onChange={setAccountId}
                    error={failure?.field('account_id') ?? null}
                    {...(account?.detail ? { helper: account.detail } : {})}
                  />
                  <DateField
                    label="Jatuh tempo"
                    required
                    value={dueDate}
                    firstDate={saleDate}
                    lastDate={new Date(saleDate.getFullYear() + 2, saleDate.getMonth(), saleDate.getDate())}
                    onChange={setDueDate}
                    error={failure?.field('due_date') ?? null}
                    {...(dueDate
                      ? {
                          helper: `${daysBetween(saleDate, dueDate)} hari dari tanggal nota (${Fmt.date(saleDate)}).`,
                        }
                      : {})}
                  />
                  <div className={styles.tinted}>
                    <KvRow look="halves" label="Total nota" value={Fmt.rupiah(total)} />
                    <KvRow
                      look="halves"
                      label={
                        input.downPayment >= 1 && account ? `DP hari ini · ${account.name}` : 'DP hari ini'
                      }
                      value={Fmt.rupiah(input.downPayment)}
                    />
                    <Divider />
                    <KvRow
                      look="halves"
                      label="Sisa piutang"
                      value={Fmt.rupiah(Math.max(0, total - input.downPayment))}
                      labelStyle={{ fontWeight: 600, color: 'var(--color-ink)' }}
                      valueStyle={{ font: 'var(--type-title-large, 700 20px/1.3 var(--font-body))' }}
                    />
                  </div>
                </div>
              )}
              {shippingOpen ? (
                <div className={styles.section}>
                  <div className={styles.cartLineHead}>
                    <strong className={styles.grow}>Biaya kirim ditanggung toko</strong>
                    <LinkButton
                      label="Hapus"
                      compact
                      onClick={() => {
                        // Hiding the section also empties its fields, so the parsed expense falls
                        // back to 0 and opening it again starts afresh.
                        setShippingOpen(false);
                        setShippingText('');
                        setShippingAccountId(null);
                      }}
                    />
                  </div>
                  <MoneyField
                    label="Biaya kirim"
                    required={false}
                    helper="Dicatat sebagai pengeluaran, tidak masuk total nota."
                    controller={{ text: shippingText, setText: setShippingText }}
                    onChange={() => {
                      // The first change of the amount takes over the account chosen for the
                      // payment. Once a shipping account is set, later typing leaves it alone, and
                      // so does a change of the payment account.
                      if (shippingAccountId === null) setShippingAccountId(accountId);
                    }}
                    error={failure?.field('shipping_expense') ?? null}
                  />
                  <PickerField
                    label="Dibayar dari akun"
                    required={false}
                    options={saleAccountOptions(loaded.accounts)}
                    value={shippingAccountId ?? undefined}
                    displayText={loaded.accounts.find((one) => one.id === shippingAccountId)?.name ?? ''}
                    prefixIcon={saleAccountIcon(
                      loaded.accounts.find((one) => one.id === shippingAccountId)?.type ?? null,
                    )}
                    onChange={setShippingAccountId}
                    error={failure?.field('shipping_account_id') ?? null}
                  />
                </div>
              ) : (
                <LinkButton
                  label="Biaya kirim ditanggung toko"
                  icon="add"
                  onClick={() => setShippingOpen(true)}
                />
              )}
              {banner ? (
                <div className={styles.preLine}>
                  <InfoBanner message={banner} icon="error_outline" tone="danger" />
                </div>
              ) : null}
            </>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Holds no state of its own: the account and the received text live in PaymentPage, so they
 * survive a switch to credit and back. The cash field, the quick amounts and the change appear
 * only for a cash account.
 */
function LunasSection({
  options,
  total,
  account,
  onAccount,
  received,
  onReceived,
  warehouseName,
  pcs,
  failure,
}: {
  readonly options: SaleOptions;
  readonly total: number;
  readonly account: PayAccount | null;
  readonly onAccount: (id: number) => void;
  /**
   * The text of the field, not a number. A quick amount is written into it in formatted form and
   * parsed back below, which is how the matching chip shows as selected.
   */
  readonly received: string;
  readonly onReceived: (text: string) => void;
  /**
   * Used for the closing note about stock, together with pcs; neither affects the amounts.
   */
  readonly warehouseName: string;
  readonly pcs: number;
  readonly failure: ApiException | null;
}) {
  const nonCash = options.accounts.filter((candidate) => !PayAccount.isCash(candidate));
  // With no account found this is false, so the cash part stays hidden until one is picked.
  const isCash = account !== null && PayAccount.isCash(account);
  // On a cash account the hint names at most two other accounts for a transfer: with "BCA" as the
  // single one it reads "Transfer? Pilih BCA." Otherwise the account's own detail is shown, and an
  // empty detail becomes undefined so that no helper is passed.
  const helper =
    isCash && nonCash.length > 0
      ? `Transfer? Pilih ${nonCash
          .slice(0, 2)
          .map((one) => one.name)
          .join(' atau ')}.`
      : account?.detail || undefined;
  // Null means no amount entered and hides the change box, which differs from an entered 0.
  const cash = MoneyField.valueOf({ text: received });
  // Zero or more is change to give back, less than zero is a shortfall shown without its sign:
  // 200.000 received for 237.500 gives -37.500 and reads "Uang kurang Rp 37.500". It is
  // information for the cashier and does not stop the save.
  const difference = cash === null ? null : cash - total;
  return (
    <div className={styles.section}>
      <PickerField
        label="Masuk ke akun"
        required
        options={saleAccountOptions(options.accounts)}
        value={account?.id}
        displayText={account?.name ?? ''}
        prefixIcon={saleAccountIcon(account?.type ?? null)}
        onChange={onAccount}
        error={failure?.field('account_id') ?? null}
        {...(helper ? { helper } : {})}
      />
      {isCash ? (
        <>
          <MoneyField
            label="Uang diterima (opsional)"
            required={false}
            helper="Hanya untuk menghitung kembalian; tidak disimpan."
            controller={{ text: received, setText: onReceived }}
          />
          <div className={styles.chips}>
            {quickAmounts(total).map((amount, index) => (
              <AppFilterChip
                key={amount}
                label={index === 0 ? 'Uang pas' : Fmt.rupiah(amount)}
                selected={cash === amount}
                onClick={() => onReceived(Fmt.number(amount))}
              />
            ))}
          </div>
          {difference !== null ? (
            <div className={difference >= 0 ? styles.changeBox : `${styles.changeBox} ${styles.changeShort}`}>
              <span>{difference >= 0 ? 'Kembalian' : 'Uang kurang'}</span>
              <strong>{keptRuns(Fmt.rupiah(Math.abs(difference)))}</strong>
            </div>
          ) : null}
        </>
      ) : null}
      <div className={styles.infoCard}>
        {`Masuk Buku kas: Penjualan ${Fmt.rupiah(total)} ke ${account?.name ?? 'akun terpilih'}. Stok ${warehouseName} berkurang ${Fmt.number(pcs)} pcs.`}
      </div>
    </div>
  );
}
