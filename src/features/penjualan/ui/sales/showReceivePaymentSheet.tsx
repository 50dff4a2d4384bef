/*
 * Opens a sheet that takes one payment against a single sale's outstanding amount and resolves
 * with the sale the repository returns. The form hook holds the draft, and each render derives the
 * parsed amount, the remainder and one banner message from it. Pressing the footer button builds
 * the local errors and the request body together and hands both to the form's save, along with the
 * repository call to make. The summary figures come from the target as given and are not fetched
 * again here.
 */
import { today } from '@/core/today';
import { Fmt } from '@/core/fmt';
import type { Sale } from '../../data/sales/Sale';
import type { SalePaymentBody, SalesRepository } from '../../data/sales/SalesRepository';
import { saleAccountRule } from '../widgets/accountOptions';
import { saveBannerMessage } from '@/ui/forms/formErrors';
import { PayAccount } from '@/core/payAccount';
import { PayFields, payAmountOf, payNoteOf, type PayDraft } from '@/ui/forms/PayFields';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import styles from './showReceivePaymentSheet.module.css';

/** The one sale a payment is received for. */
export interface ReceiveTarget {
  readonly saleKey: string;
  readonly code: string;
  readonly customerName: string;
  /** Prefilled, and the most the sheet accepts. */
  readonly outstanding: number;
  readonly accounts: readonly PayAccount[];
  /**
   * Null leaves the row out of the summary, as it does for paid; a 0 is still shown.
   */
  readonly netTotal: number | null;
  readonly paid: number | null;
  /**
   * Null counts as not late. From 1 upwards the outstanding row turns to the error colour and
   * names the number of days.
   */
  readonly lateDays: number | null;
  /** The earliest payment date. */
  readonly saleDate: Date;
}

/**
 * Request body names handed to saveBannerMessage together with the save failure.
 */
const SHOWN_KEYS = ['amount', 'date', 'account_id'];
// This sheet words its own checks in the banner, not under the fields; each goes once its field changes.
const LOCAL_AMOUNT = 'local.amount';
const LOCAL_ACCOUNT = 'local.account';

/** A bank or e-wallet account first: a payment on credit is rarely paid in cash. */
function firstAccountId(accounts: readonly PayAccount[]): number | null {
  // With cash account 1 and bank account 2 this gives 2, with only cash account 1 it gives 1, and
  // an empty list gives null, which submit reports once the amount is valid.
  return (accounts.find((account) => !PayAccount.isCash(account)) ?? accounts[0])?.id ?? null;
}

/**
 * Records one payment on one sale and settles with the sale as the service returns it, or none when the
 * sheet is left. Its failures stay inside it; a lost reply keeps its key for the next opening on this sale.
 */
export function showReceivePaymentSheet(repository: SalesRepository, target: ReceiveTarget) {
  return showSheetForm<Sale>(
    { title: 'Terima pembayaran', subtitle: `${target.code} · dari ${target.customerName}` },
    () => <ReceivePayment repository={repository} target={target} />,
  );
}

function ReceivePayment({
  repository,
  target,
}: {
  readonly repository: SalesRepository;
  readonly target: ReceiveTarget;
}) {
  // The amount starts at the full outstanding sum, so submitting unchanged pays the sale off. The
  // identity contains saleKey, which keeps one sale's payment apart from another's.
  const form = useSheetForm<PayDraft, Sale>({
    draft: {
      amount: Fmt.number(target.outstanding),
      note: '',
      date: today(),
      accountId: firstAccountId(target.accounts),
    },
    identity: `sale-payment:${target.saleKey}`,
    // Its button reads "Terima Rp …".
    again: 'Terima lagi',
    errorKeys: { amount: LOCAL_AMOUNT, accountId: LOCAL_ACCOUNT },
  });
  const { draft } = form;
  const amount = payAmountOf(draft);
  // Null while there is no amount and negative when the amount is too high; the remainder line is
  // hidden in both cases. With 500000 outstanding, 200000 leaves 300000, and 500000 leaves 0,
  // which is worded as paid off.
  const rest = amount === null ? null : target.outstanding - amount;
  const late = (target.lateDays ?? 0) >= 1;
  // One message at a time: the amount check wins over the account check, and a save failure shows
  // only when neither local message stands.
  const banner =
    form.errorOf(LOCAL_AMOUNT) ?? form.errorOf(LOCAL_ACCOUNT) ?? saveBannerMessage(form.failure, SHOWN_KEYS);

  const submit = () => {
    const errors: (readonly [string, string])[] = [];
    // The chain pushes at most one error and looks at the account only when the amount is fine.
    // With 500000 outstanding, 500000 passes and 500001 is refused.
    if (amount === null || amount <= 0) errors.push([LOCAL_AMOUNT, 'Isi nominal yang diterima.']);
    else if (amount > target.outstanding) {
      errors.push([LOCAL_AMOUNT, `Pembayaran melebihi sisa piutang (${Fmt.rupiah(target.outstanding)}).`]);
    } else if (draft.accountId === null) errors.push([LOCAL_ACCOUNT, 'Pilih akun kas penerima.']);
    // Built even when a check has failed. The zeros only satisfy the types: whenever amount or
    // accountId is null, errors already holds an entry.
    const body: SalePaymentBody = {
      date: Fmt.apiDate(draft.date),
      account_id: draft.accountId ?? 0,
      amount: amount ?? 0,
      description: payNoteOf(draft),
    };
    void form.save({
      errors,
      body,
      // Sends the body and key the form passes in, not the body built above, so the form decides
      // what goes out under which key.
      send: (sent, key) => repository.pay(target.saleKey, sent, key),
      successText: () => `Pembayaran ${target.code} tercatat.`,
      closeWith: (sale) => sale,
    });
  };

  return (
    <SheetForm
      body={
        <PayFields
          form={form}
          accounts={target.accounts}
          accountRule={saleAccountRule}
          texts={{
            amountLabel: 'Nominal diterima',
            amountHelper: `maks. ${Fmt.rupiah(target.outstanding)}`,
            dateLabel: 'Tanggal bayar',
            accountLabel: 'Masuk ke akun',
            noteLabel: 'Keterangan (opsional)',
          }}
          amount={{
            kind: 'capped',
            max: target.outstanding,
            fullLabel: 'Lunasi',
            partLabel: 'Sebagian',
            partWhenEmpty: false,
          }}
          earliestDate={target.saleDate}
          summary={
            <div className={styles.summary}>
              {target.netTotal !== null ? (
                <KvRow
                  label="Total bersih (setelah retur)"
                  value={Fmt.rupiah(target.netTotal)}
                  emphasis={false}
                />
              ) : null}
              {target.paid !== null ? (
                <KvRow label="Sudah dibayar" value={Fmt.rupiah(target.paid)} emphasis={false} />
              ) : null}
              <KvRow
                label={late ? `Sisa piutang · lewat ${target.lateDays} hari` : 'Sisa piutang'}
                value={Fmt.rupiah(target.outstanding)}
                emphasis
                labelStyle={{ fontWeight: 600, ...(late ? { color: 'var(--color-error)' } : {}) }}
              />
            </div>
          }
          afterAmount={
            rest !== null && rest >= 0 ? (
              <div className={styles.rest} role="status">
                <span>Sisa setelah ini</span>
                <span className={styles.restValue}>
                  {rest === 0 ? 'Rp 0 · nota jadi Lunas' : `${Fmt.rupiah(rest)} · masih piutang`}
                </span>
              </div>
            ) : null
          }
          refusal={banner}
        />
      }
      footer={
        <PrimaryButton
          label={amount === null ? 'Terima' : `Terima ${Fmt.rupiah(amount)}`}
          busy={form.busy}
          fullWidth
          onClick={submit}
        />
      }
    />
  );
}
