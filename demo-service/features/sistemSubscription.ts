/*
 * Serves the demo's subscription and billing endpoints as MSW handlers over one table, BILLING,
 * seeded relative to the store's business day. Each handler checks the caller first, then any
 * request body, then the state of the invoice or subscription, and changes the table's object in
 * place. Ordering a plan or paying only prepares an invoice or a transaction; the subscription
 * takes on a new plan when the demo control settles a plan_change invoice as "lunas". The Json
 * functions turn the camelCase rows into the snake_case replies, so a new field has to be added in
 * both places.
 */
import { businessDay } from '../business/businessDay';
import { codesByDate, nextCode } from '../business/documentNumbers';
import { http, HttpResponse, type HttpHandler, type RequestHandler } from 'msw';
import { z } from 'zod';
import { errorReply, mobileApi, paged, readJson, requireUser, validationError } from '../helpers';
import { checkBody, choice, optionalText, requiredText } from '../requestSchema';
import { demoTable, type DemoStore, type DemoUser } from '../store';
import { loginCount } from '../business/employees';
import {
  BANK_ACCOUNTS,
  GATEWAY_METHODS,
  LIMIT_LABELS,
  PLANS,
  PROFILE,
  WAREHOUSES_USED,
  type DemoPlan,
} from './sistemSubscription.seed';

type Cycle = 'bulanan' | 'tahunan';

interface DemoSubscription {
  planCode: string;
  cycle: Cycle;
  status: string;
  startedAt: string;
  periodStart: string;
  periodEnd: string;
  stopScheduled: boolean;
  /**
   * Set together with stopScheduled: stopping copies periodEnd here and resuming puts null back,
   * so the two must change in step.
   */
  endsOn: string | null;
  endedAt: string | null;
}

interface DemoTransaction {
  readonly methodCode: string;
  readonly methodName: string;
  readonly amount: number;
  readonly fee: number;
  /**
   * A transaction carries either a virtual account number or a payment URL, never both; the pay
   * handler picks by the kind of the chosen method.
   */
  readonly vaNumber: string | null;
  readonly paymentUrl: string | null;
  readonly expiresAt: string;
  /**
   * Starts as "menunggu" and becomes "berhasil" or "batal" through the demo control. Only
   * "menunggu" is reported as a pending transaction.
   */
  status: string;
}

interface DemoInvoice {
  readonly id: string;
  readonly number: string;
  /**
   * Decides what settling does: a plan_change rewrites the subscription from the invoice's own
   * plan, cycle and period, while a renewal gets just its new status and paidAt.
   */
  readonly kind: 'renewal' | 'plan_change';
  status: string;
  readonly title: string;
  readonly planCode: string;
  readonly cycle: Cycle;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly total: number;
  readonly issuedAt: string;
  readonly dueAt: string;
  paidAt: string | null;
  /**
   * Holds one payment attempt at most; paying again replaces it instead of adding to a history.
   */
  transaction: DemoTransaction | null;
}

interface BillingData {
  subscription: DemoSubscription;
  /**
   * Takes its keys from PROFILE but drops readonly and widens the values to string or null, so
   * that the profile update can store new text or clear a field.
   */
  profile: { -readonly [K in keyof typeof PROFILE]: string | null };
  invoices: DemoInvoice[];
  /**
   * Feeds invoice ids, not invoice numbers. It must stay above the highest seeded id, or
   * findInvoice would return the older invoice for a repeated id.
   */
  nextNumber: number;
}

/**
 * Open means not yet finished, payable means the owner can still act on it. "menunggu_verifikasi"
 * is the difference: such an invoice stays in the open list but cannot be paid again, is not
 * summed as outstanding and is not cancelled by a stop.
 */
const OPEN_STATUSES = new Set(['belum_bayar', 'jatuh_tempo', 'menunggu_verifikasi']);
const PAYABLE_STATUSES = new Set(['belum_bayar', 'jatuh_tempo']);

const planOf = (code: string): DemoPlan | undefined => PLANS.find((plan) => plan.code === code);
/**
 * Can be null when a plan is not sold in that cycle; callers have to handle this before using it
 * as a total.
 */
const priceOf = (plan: DemoPlan, cycle: Cycle) =>
  cycle === 'tahunan' ? plan.priceYearly : plan.priceMonthly;

/** The seeded invoices numbered as they were issued: the year's series had reached 0041. */
const numberedByIssue = (invoices: readonly DemoInvoice[]): DemoInvoice[] => {
  // The returned function is looked up with the same row objects that were passed in, so it is
  // called before the row is copied with its number.
  const numberOf = codesByDate(invoices, 'INV', (invoice) => invoice.issuedAt, 41);
  return invoices.map((invoice) => ({ ...invoice, number: numberOf(invoice) }));
};

/**
 * All dates are offsets from the store's business day, which keeps the seed in the same phase
 * whenever the demo runs: day 0 lies inside the current period, from -18 to 12, and the next
 * renewal, covering 13 to 42, is issued but unpaid. Its owner therefore starts with one payable
 * invoice of 349,000.
 */
const BILLING = demoTable<BillingData>((store) => ({
  subscription: {
    planCode: 'pro',
    cycle: 'bulanan',
    status: 'aktif',
    startedAt: businessDay(store, -200),
    periodStart: businessDay(store, -18),
    periodEnd: businessDay(store, 12),
    stopScheduled: false,
    endsOn: null,
    endedAt: null,
  },
  profile: { ...PROFILE },
  invoices: numberedByIssue([
    {
      id: 'inv-0041',
      number: '',
      kind: 'renewal',
      status: 'lunas',
      title: 'Perpanjangan paket Pro (bulanan)',
      planCode: 'pro',
      cycle: 'bulanan',
      periodStart: businessDay(store, -18),
      periodEnd: businessDay(store, 12),
      total: 349_000,
      issuedAt: businessDay(store, -25),
      dueAt: businessDay(store, -18),
      paidAt: new Date(`${businessDay(store, -20)}T03:00:00Z`).toISOString(),
      transaction: null,
    },
    {
      id: 'inv-0042',
      number: '',
      kind: 'renewal',
      status: 'belum_bayar',
      title: 'Perpanjangan paket Pro (bulanan)',
      planCode: 'pro',
      cycle: 'bulanan',
      periodStart: businessDay(store, 13),
      periodEnd: businessDay(store, 42),
      total: 349_000,
      issuedAt: businessDay(store, -2),
      dueAt: businessDay(store, 5),
      paidAt: null,
      transaction: null,
    },
  ]),
  nextNumber: 43,
}));

/** Subscription and billing are the owner's alone, as in the web panel. */
function requireOwner(user: DemoUser): void {
  // Thrown, not returned, so that it ends the calling handler from inside a helper; MSW sends a
  // thrown response as the reply. Handlers that detect a problem themselves return the error
  // response instead.
  if (!user.isOwner) throw errorReply(403, 'This action is unauthorized.');
}

function usageJson(store: DemoStore, plan: DemoPlan | undefined) {
  // Logins are counted from the store and so follow changes to it, while the warehouse figure is a
  // fixed seed value. A key present in LIMIT_LABELS but absent here is reported as 0 used.
  const used: Readonly<Record<string, number>> = { users: loginCount(store), warehouses: WAREHOUSES_USED };
  return Object.entries(LIMIT_LABELS).map(([key, { label, unit }]) => {
    // Null stands for no limit, which also covers an unknown plan and a key the plan does not
    // list. Such a row is never full; with a limit of 3, it is full at 3 used and not at 2.
    const limit = plan?.limits[key] ?? null;
    const count = used[key] ?? 0;
    return { key, label, unit, limit, used: count, full: limit !== null && count >= limit };
  });
}

function subscriptionJson(subscription: DemoSubscription) {
  // An unknown code leaves plan undefined, and JSON then omits the name and prices while the code
  // itself is still sent.
  const plan = planOf(subscription.planCode);
  return {
    plan: {
      code: subscription.planCode,
      name: plan?.name,
      price_monthly: plan?.priceMonthly,
      price_yearly: plan?.priceYearly,
    },
    cycle: subscription.cycle,
    status: subscription.status,
    started_at: subscription.startedAt,
    current_period_start: subscription.periodStart,
    current_period_end: subscription.periodEnd,
    trial_ends_at: null,
    stop_scheduled: subscription.stopScheduled,
    ends_on: subscription.endsOn,
    ended_at: subscription.endedAt,
  };
}

/**
 * Shared by the summary, the list, the detail and the handlers that create or change an invoice,
 * so a change here reaches each of those replies. Payable is worked out from the status on every
 * call and not stored.
 */
function invoiceJson(invoice: DemoInvoice) {
  return {
    id: invoice.id,
    number: invoice.number,
    kind: invoice.kind,
    status: invoice.status,
    title: invoice.title,
    plan: { code: invoice.planCode, name: planOf(invoice.planCode)?.name },
    cycle: invoice.cycle,
    period_start: invoice.periodStart,
    period_end: invoice.periodEnd,
    total: invoice.total,
    issued_at: invoice.issuedAt,
    due_at: invoice.dueAt,
    paid_at: invoice.paidAt,
    payable: PAYABLE_STATUSES.has(invoice.status),
    pay_url: null,
    refund_label: null,
    payments: [],
  };
}

function transactionJson(transaction: DemoTransaction) {
  return {
    method_code: transaction.methodCode,
    method_name: transaction.methodName,
    amount: transaction.amount,
    fee: transaction.fee,
    va_number: transaction.vaNumber,
    qr_string: null,
    payment_url: transaction.paymentUrl,
    expires_at: transaction.expiresAt,
    status: transaction.status,
  };
}

function profileJson(profile: BillingData['profile']) {
  return {
    business_name: profile.businessName,
    owner_name: profile.ownerName,
    email: profile.email,
    phone: profile.phone,
    address: profile.address,
    city: profile.city,
    npwp: profile.npwp,
  };
}

function invoiceDetailJson(invoice: DemoInvoice) {
  const payable = PAYABLE_STATUSES.has(invoice.status);
  // Only a waiting transaction is shown. Once the demo control settles or cancels the invoice, the
  // transaction's status changes too and pending_transaction becomes null.
  const pending = invoice.transaction?.status === 'menunggu' ? invoice.transaction : null;
  // Each gateway method gets its own total including its fee: an invoice of 349,000 with a
  // customer fee of 4,000 shows 353,000. The pay handler uses the same sum, and the two must stay
  // equal or the amount shown would differ from the amount charged.
  return {
    invoice: invoiceJson(invoice),
    payment: {
      payable,
      status: invoice.status,
      duitku: {
        enabled: true,
        methods: GATEWAY_METHODS.map((method) => ({
          code: method.code,
          name: method.name,
          image: null,
          customer_fee: method.customerFee,
          pay_amount: invoice.total + method.customerFee,
        })),
      },
      bank_accounts: BANK_ACCOUNTS,
      pending_transaction: pending && transactionJson(pending),
    },
  };
}

function findInvoice(data: BillingData, id: unknown): DemoInvoice {
  // The id comes from the route parameters, whose type also allows a list of strings; strict
  // comparison simply finds no match for anything but an equal string.
  const found = data.invoices.find((invoice) => invoice.id === id);
  if (!found) throw errorReply(404, 'Tagihan tidak ditemukan.');
  return found;
}

function requirePayable(invoice: DemoInvoice): void {
  // Refuses paid, cancelled and awaiting-verification invoices alike. Both payment routes call it
  // before they change the invoice.
  if (!PAYABLE_STATUSES.has(invoice.status)) {
    throw validationError({ invoice: 'Tagihan ini tidak bisa dibayar sekarang.' });
  }
}

function newInvoice(
  store: DemoStore,
  data: BillingData,
  fields: Pick<DemoInvoice, 'kind' | 'title' | 'planCode' | 'cycle' | 'periodStart' | 'periodEnd' | 'total'>,
): DemoInvoice {
  // The value before the increment is used, so the first new invoice after the seed gets inv-0043
  // and leaves 44 behind.
  const sequence = data.nextNumber++;
  // The fixed fields come after the spread. The number is derived from the numbers already in the
  // list, so it has to be computed before the push below; it is independent of the id's sequence.
  const invoice: DemoInvoice = {
    ...fields,
    id: `inv-${String(sequence).padStart(4, '0')}`,
    number: nextCode(
      data.invoices.map((row) => row.number),
      'INV',
      businessDay(store, 0),
    ),
    status: 'belum_bayar',
    issuedAt: businessDay(store, 0),
    dueAt: businessDay(store, 7),
    paidAt: null,
    transaction: null,
  };
  // Appending keeps the list in order of creation, which the invoice list relies on when it
  // reverses the rows to show the latest first.
  data.invoices.push(invoice);
  return invoice;
}

const cycleChoice = choice(
  ['bulanan', 'tahunan'],
  'Siklus tagihan wajib dipilih.',
  'Siklus tagihan tidak dikenal.',
);

const orderSchema = z.object({
  plan: requiredText('Paket', 40, 'Paket wajib dipilih.'),
  cycle: cycleChoice,
});

const stopSchema = z.object({
  reason: choice(
    ['harga', 'fitur', 'pindah', 'tutup', 'lainnya'],
    'Alasan wajib dipilih.',
    'Alasan tidak dikenal.',
  ),
  note: optionalText('Catatan', 500),
  confirm_name: requiredText('Nama usaha', 200, 'Ketik nama usaha untuk memastikan.'),
});

/**
 * The optional fields may be missing or null. The email check lets both through and otherwise asks
 * for one @, no spaces and a dot inside the part after the @.
 */
const profileSchema = z.object({
  business_name: requiredText('Nama usaha', 150, 'Nama usaha wajib diisi.'),
  owner_name: requiredText('Nama pemilik', 150, 'Nama pemilik wajib diisi.'),
  email: optionalText('Email', 150).refine(
    (value) => value == null || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value),
    {
      message: 'Format email tidak valid.',
    },
  ),
  phone: optionalText('Telepon', 30),
  address: optionalText('Alamat', 500),
  city: optionalText('Kota', 100),
  npwp: optionalText('NPWP', 30),
});

/**
 * Consent must be the JSON value true here; the string "1" is what the multipart proof form uses,
 * since form fields arrive as text.
 */
const payMethodSchema = z.object({
  method: requiredText('Metode', 20, 'Metode pembayaran wajib dipilih.'),
  terms_accepted: z.literal(true, { error: 'Syarat dan ketentuan wajib disetujui.' }),
});

/**
 * 5 × 1024 × 1024 bytes. A file of exactly this size is still accepted.
 */
const PROOF_MAX_BYTES = 5_242_880;

/** The proof form's fields: each refused field with its own message. */
function readProof(form: FormData) {
  // Errors are collected over all fields and thrown once at the end, so the form can mark every
  // bad field after a single attempt. Nothing is returned: the caller only needs to know that the
  // form passed.
  const errors: Record<string, string> = {};
  const proof = form.get('proof');
  // The branches run from missing to wrong type to too large, so the photo gets one message at
  // most. An empty file counts as missing.
  if (!(proof instanceof File) || proof.size === 0) errors.proof = 'Foto bukti transfer wajib dilampirkan.';
  else if (!/^image\/(jpeg|png|webp)$/.test(proof.type))
    errors.proof = 'Bukti harus berupa foto JPG, PNG atau WEBP.';
  else if (proof.size > PROOF_MAX_BYTES) errors.proof = 'Ukuran foto bukti paling besar 5 MB.';
  const payer = String(form.get('payer_name') ?? '').trim();
  if (payer === '') errors.payer_name = 'Nama pengirim wajib diisi.';
  const amount = String(form.get('amount') ?? '');
  // Accepts plain digits without a leading zero: "349000" passes, while "0", "349.000" and a
  // missing amount do not.
  if (!/^[1-9]\d*$/.test(amount)) errors.amount = 'Jumlah transfer wajib diisi.';
  // A missing field becomes an empty string, which gives an invalid date with a NaN time, so
  // absent and unreadable dates take the same path.
  const paidAt = new Date(String(form.get('paid_at') ?? ''));
  if (Number.isNaN(paidAt.getTime())) errors.paid_at = 'Tanggal transfer wajib diisi.';
  if (form.get('terms_accepted') !== '1') errors.terms_accepted = 'Syarat dan ketentuan wajib disetujui.';
  if (Object.keys(errors).length > 0) throw validationError(errors);
}

/** What the owner's choices do to the subscription, and what every user sees of the plan. */
export function sistemSubscriptionHandlers(store: DemoStore): HttpHandler[] {
  // Checks sign-in, then ownership, and only then hands out the billing data. Handlers call it
  // before reading the body, so a non-owner gets the refusal and not a validation error.
  const owner = (request: Request) => {
    requireOwner(requireUser(store, request));
    return store.table(BILLING);
  };

  return [
    http.get(mobileApi('subscription'), ({ request }) => {
      // Any signed-in user may read this route, unlike the billing ones, so the reply leaves out
      // prices, invoices and the profile.
      requireUser(store, request);
      const { subscription } = store.table(BILLING);
      const plan = planOf(subscription.planCode);
      return HttpResponse.json({
        data: {
          plan: { code: subscription.planCode, name: plan?.name },
          status: subscription.status,
          limits: usageJson(store, plan),
          lifecycle: { stop_scheduled: subscription.stopScheduled, ends_on: subscription.endsOn },
        },
      });
    }),

    http.get(mobileApi('billing/summary'), ({ request }) => {
      const data = owner(request);
      // An invoice waiting for its proof to be verified is listed here but not added to the total.
      // With one of 349,000 in that state and another unpaid, two are listed and 349,000 is
      // outstanding.
      const open = data.invoices.filter((invoice) => OPEN_STATUSES.has(invoice.status));
      const outstanding = open.filter((invoice) => PAYABLE_STATUSES.has(invoice.status));
      return HttpResponse.json({
        data: {
          subscription: subscriptionJson(data.subscription),
          open_invoices: open.map(invoiceJson),
          outstanding_total: outstanding.reduce((sum, invoice) => sum + invoice.total, 0),
          usage: usageJson(store, planOf(data.subscription.planCode)),
          profile: profileJson(data.profile),
        },
      });
    }),

    http.get(mobileApi('billing/plans'), ({ request }) => {
      const { subscription } = owner(request);
      return HttpResponse.json({
        data: {
          plans: PLANS.map((plan) => ({
            code: plan.code,
            name: plan.name,
            tagline: plan.tagline,
            price_monthly: plan.priceMonthly,
            price_yearly: plan.priceYearly,
            limits: plan.limits,
            highlights: plan.highlights,
            is_highlighted: plan.isHighlighted,
          })),
          current: { plan: subscription.planCode, cycle: subscription.cycle, status: subscription.status },
        },
      });
    }),

    http.get(mobileApi('billing/profile'), ({ request }) =>
      HttpResponse.json({ data: profileJson(owner(request).profile) }),
    ),

    http.put(mobileApi('billing/profile'), async ({ request }) => {
      const data = owner(request);
      const body = checkBody(profileSchema, await readJson(request));
      // Replaces the whole profile, so an optional field left out of the request is cleared to
      // null and does not keep its old value. The new business name is also the one that must be
      // typed to stop the subscription.
      data.profile = {
        businessName: body.business_name,
        ownerName: body.owner_name,
        email: body.email ?? null,
        phone: body.phone ?? null,
        address: body.address ?? null,
        city: body.city ?? null,
        npwp: body.npwp ?? null,
      };
      return HttpResponse.json({ data: profileJson(data.profile) });
    }),

    http.post(mobileApi('billing/orders'), async ({ request }) => {
      const data = owner(request);
      const body = checkBody(orderSchema, await readJson(request));
      const plan = planOf(body.plan);
      if (!plan) return validationError({ plan: 'Paket tidak dikenal.' });
      const price = priceOf(plan, body.cycle);
      // This has to come before the invoice is made: the check also narrows price to a number, as
      // total requires.
      if (price === null) return validationError({ cycle: `Paket ${plan.name} tidak dijual ${body.cycle}.` });
      const { subscription } = data;
      // The same plan in the other cycle is a valid order, and a subscription that has ended may
      // order its former plan again.
      if (
        plan.code === subscription.planCode &&
        body.cycle === subscription.cycle &&
        subscription.status !== 'berhenti'
      ) {
        return validationError({ plan: 'Paket dan siklus ini sedang Anda pakai.' });
      }
      // Nothing in the subscription changes yet. The period counts both its ends: day 0 to 29 is
      // 30 days, and 0 to 364 is 365.
      const invoice = newInvoice(store, data, {
        kind: 'plan_change',
        title: `Ganti ke paket ${plan.name} (${body.cycle})`,
        planCode: plan.code,
        cycle: body.cycle,
        periodStart: businessDay(store, 0),
        periodEnd: businessDay(store, body.cycle === 'tahunan' ? 364 : 29),
        total: price,
      });
      return HttpResponse.json({ data: { invoice: invoiceJson(invoice) } }, { status: 201 });
    }),

    http.post(mobileApi('billing/renewals'), ({ request }) => {
      const data = owner(request);
      const { subscription } = data;
      if (subscription.stopScheduled || subscription.status === 'berhenti') {
        return validationError({ subscription: 'Langganan yang dihentikan tidak bisa diperpanjang.' });
      }
      // Makes the request repeatable: while a renewal can still be paid it is returned with status
      // 200, and a new one with 201 is created only when there is none.
      const open = data.invoices.find(
        (invoice) => invoice.kind === 'renewal' && PAYABLE_STATUSES.has(invoice.status),
      );
      if (open) return HttpResponse.json({ data: { invoice: invoiceJson(open) } });
      const plan = planOf(subscription.planCode);
      // The period starts on day 13, the day after the seeded period ends on day 12. Monthly runs
      // to 42, which is 30 days, and yearly to 377, which is 365.
      const invoice = newInvoice(store, data, {
        kind: 'renewal',
        title: `Perpanjangan paket ${plan?.name ?? ''} (${subscription.cycle})`,
        planCode: subscription.planCode,
        cycle: subscription.cycle,
        periodStart: businessDay(store, 13),
        periodEnd: businessDay(store, subscription.cycle === 'tahunan' ? 377 : 42),
        total: (plan && priceOf(plan, subscription.cycle)) ?? 0,
      });
      return HttpResponse.json({ data: { invoice: invoiceJson(invoice) } }, { status: 201 });
    }),

    http.post(mobileApi('billing/subscription/stop'), async ({ request }) => {
      const data = owner(request);
      const body = checkBody(stopSchema, await readJson(request));
      // Surrounding spaces and letter case are ignored on both sides, so the name need not be
      // typed exactly as stored.
      if (body.confirm_name.trim().toLowerCase() !== (data.profile.businessName ?? '').trim().toLowerCase()) {
        return validationError({ confirm_name: 'Nama usaha tidak sesuai.' });
      }
      if (data.subscription.stopScheduled || data.subscription.status === 'berhenti') {
        return validationError({ subscription: 'Langganan sudah dihentikan.' });
      }
      // The list is taken before the statuses change, because afterwards the filter would no
      // longer match them and the reply could not name the cancelled numbers.
      const cancelled = data.invoices.filter((invoice) => PAYABLE_STATUSES.has(invoice.status));
      for (const invoice of cancelled) invoice.status = 'batal';
      // The subscription keeps its status and runs on until periodEnd; only the flag and the end
      // date record the stop, which is why resume can undo it.
      data.subscription.stopScheduled = true;
      data.subscription.endsOn = data.subscription.periodEnd;
      return HttpResponse.json({
        data: {
          cancelled_invoices: cancelled.map((invoice) => invoice.number),
          ended: false,
          subscription: subscriptionJson(data.subscription),
        },
      });
    }),

    http.post(mobileApi('billing/subscription/resume'), ({ request }) => {
      const data = owner(request);
      if (!data.subscription.stopScheduled) {
        return validationError({ subscription: 'Langganan tidak sedang dijadwalkan berhenti.' });
      }
      // Invoices cancelled by the stop stay cancelled. The owner gets a new one through the
      // renewals route, which accepts the subscription again once this flag is off.
      data.subscription.stopScheduled = false;
      data.subscription.endsOn = null;
      return HttpResponse.json({
        data: { renewal_issued: false, subscription: subscriptionJson(data.subscription) },
      });
    }),

    http.get(mobileApi('billing/invoices'), ({ request }) => {
      const data = owner(request);
      const status = new URL(request.url).searchParams.get('status');
      // A missing or empty status means no filter, and an unknown one gives an empty list. Filter
      // and toReversed both build new arrays, so the stored order is left alone.
      const rows = data.invoices
        .filter((invoice) => status === null || status === '' || invoice.status === status)
        .toReversed();
      return paged(request, rows, invoiceJson);
    }),

    http.get(mobileApi('billing/invoices/:id'), ({ request, params }) => {
      const invoice = findInvoice(owner(request), params.id);
      return HttpResponse.json({ data: invoiceDetailJson(invoice) });
    }),

    http.post(mobileApi('billing/invoices/:id/pay'), async ({ request, params }) => {
      const invoice = findInvoice(owner(request), params.id);
      // The body is checked before the invoice's state, so a missing method or consent is reported
      // first even for an invoice that can no longer be paid.
      const body = checkBody(payMethodSchema, await readJson(request));
      requirePayable(invoice);
      const method = GATEWAY_METHODS.find((candidate) => candidate.code === body.method);
      if (!method) return validationError({ method: 'Metode pembayaran tidak tersedia.' });
      const page = method.kind === 'page';
      // The invoice itself stays payable, so the owner can choose another method, which overwrites
      // this attempt. For inv-0042 the account number takes the digits 0042, pads them to twelve
      // and puts 8808 in front: 8808000000000042. The expiry is 24 hours from the store's clock,
      // not the system's.
      invoice.transaction = {
        methodCode: method.code,
        methodName: method.name,
        amount: invoice.total + method.customerFee,
        fee: method.customerFee,
        vaNumber: page ? null : `8808${invoice.id.replace(/\D/g, '').padStart(12, '0')}`,
        paymentUrl: page ? `https://pay.kelimara.test/bayar/${invoice.id}` : null,
        expiresAt: new Date(store.now().getTime() + 24 * 3_600_000).toISOString(),
        status: 'menunggu',
      };
      return HttpResponse.json({ data: transactionJson(invoice.transaction) });
    }),

    http.post(mobileApi('billing/invoices/:id/transfer-proof'), async ({ request, params }) => {
      const invoice = findInvoice(owner(request), params.id);
      // Throws on a bad form, so the status below changes only for a complete proof and a payable
      // invoice. Sending a second proof is refused, because the first one already moved the
      // invoice out of the payable states.
      readProof(await request.formData());
      requirePayable(invoice);
      invoice.status = 'menunggu_verifikasi';
      return HttpResponse.json({ data: { invoice: invoiceJson(invoice) } }, { status: 201 });
    }),
  ];
}

/** The one path of this module that takes a multipart upload. */
export const sistemSubscriptionUploads = ['billing/invoices/:id/transfer-proof'] as const;

/**
 * A demo control outside /api/: settles ("lunas") or cancels ("batal") an invoice as the payment
 * gateway or the billing staff would, so the app's status check can be walked. Tools only.
 */
export function sistemSubscriptionControls(store: DemoStore): RequestHandler[] {
  return [
    http.post('*/__demo/billing/invoices/:id', async ({ request, params }) => {
      // Browsers add an Origin header to POST requests made by a page, so its presence tells a
      // page's request from that of a command-line tool or a test.
      if (request.headers.has('origin')) return errorReply(403, 'The demo controls do not answer web pages.');
      const { status } = await readJson(request);
      if (status !== 'lunas' && status !== 'batal')
        return errorReply(400, '"status" must be "lunas" or "batal"');
      const data = store.table(BILLING);
      const invoice = data.invoices.find((candidate) => candidate.id === params.id);
      if (!invoice) return errorReply(404, 'No such invoice');
      invoice.status = status;
      // Keeps the payment attempt in line with the invoice; otherwise the detail reply would still
      // offer a pending transaction for a finished invoice.
      if (invoice.transaction) invoice.transaction.status = status === 'lunas' ? 'berhasil' : 'batal';
      if (status === 'lunas') {
        invoice.paidAt = store.now().toISOString();
        if (invoice.kind === 'plan_change') {
          // The values come from the invoice and not from the current plan table, so the period is
          // the one fixed when the order was placed, even if the payment is settled on a later
          // day.
          Object.assign(data.subscription, {
            planCode: invoice.planCode,
            cycle: invoice.cycle,
            status: 'aktif',
            periodStart: invoice.periodStart,
            periodEnd: invoice.periodEnd,
          });
        }
      }
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
