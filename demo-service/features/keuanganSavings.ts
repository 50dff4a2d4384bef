/*
 * Answers the savings endpoints with msw handlers that read and change the tables of one demo
 * store. Balances are worked out from the entries on each request, so a movement takes effect by
 * adding an entry or marking one cancelled. Handlers that change something check the user's right
 * first, then gather field errors, and write only after the last check has passed. A withdrawal
 * moves from 'diajukan' through 'disetujui' to 'dicairkan', and only that last step books an entry
 * and a cash move. Entries keep the numbers of their cash moves and of any advance repayment,
 * which is what a later cancellation follows to undo them.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ADVANCES, advanceBalanceOf } from '../business/advances';
import { nextCode } from '../business/documentNumbers';
import { businessDay } from '../business/businessDay';
import { CASH, accountOptionsJson, recordCashMove, reverseCashMove, systemCategory } from '../business/cash';
import {
  SAVINGS,
  entriesWithBalance,
  isIncoming,
  savingsBalanceOf,
  type DemoSavingsEntry,
  type DemoSavingsKind,
  type DemoSavingsWithdrawal,
  type SavingsData,
} from '../business/savings';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  rupiah,
} from '../helpers';
import { amountOf, dateIn, optionalText, readFields } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import {
  accountOf,
  answer,
  disbursement,
  idOf,
  refuseShortfall,
  replace,
  requireEmployee,
  type Errors,
} from './moneySteps';
import {
  awaitingDecision,
  awaitingPayout,
  cancelApproved,
  cancelFiled,
  decided,
  refuseRequest,
} from './requestSteps';
import { savingsPlansOf, type SavingsPlan } from '../business/employees';
import { notifyHolders } from './notifikasi';

/**
 * Holding one of these is enough to read; the handlers that change something each ask for one
 * specific right.
 */
const VIEWERS = ['payables.staff', 'payables.savings', 'payables.savings_approve'];
/**
 * Lower bound for the date of a new movement or office request. A cancellation uses the date of
 * its entry instead.
 */
const EARLIEST = '2015-01-01';
/**
 * Cap on the entries in the overview; a single employee's card is not cut.
 */
const HISTORY = 100;
/**
 * The Record type makes the compiler ask for a label as soon as a new kind is added.
 */
const KIND_LABELS: Readonly<Record<DemoSavingsKind, string>> = {
  setoran: 'Setoran tunai',
  potongan: 'Potongan gajian',
  penarikan: 'Penarikan',
  ke_kasbon: 'Ke kasbon',
};
/**
 * Open means the money has not left yet: waiting for a decision, or approved and waiting for
 * payout.
 */
const isOpen = (status: string) => status === 'diajukan' || status === 'disetujui';

/**
 * Carries no figures, so a caller has to read the card or overview again to see the new balance.
 */
const ok = (message: string) => HttpResponse.json({ message, data: null });

// ---- what the service computes

const planOf = (store: DemoStore, id: number) => savingsPlansOf(store).find((row) => row.id === id);
const advanceOf = (store: DemoStore, employeeId: number) =>
  advanceBalanceOf(store.table(ADVANCES), { employeeId });

/** Only a cash deposit and a use for an advance are undone from here; a deduction goes with its payment. */
const isCancellable = (entry: DemoSavingsEntry) =>
  !entry.cancelled && (entry.kind === 'setoran' || entry.kind === 'ke_kasbon');

/**
 * The running balance is passed in because it depends on the employee's other entries and cannot
 * be told from this one alone.
 */
function entryJson(store: DemoStore, entry: DemoSavingsEntry, balanceAfter: number | null) {
  return {
    id: entry.id,
    date: entry.date,
    kind: entry.kind,
    kind_label: KIND_LABELS[entry.kind],
    employee_id: entry.employeeId,
    name: planOf(store, entry.employeeId)?.name ?? 'Karyawan',
    code: entry.code,
    source_label: entry.sourceLabel,
    amount: entry.amount,
    notes: entry.notes,
    created_by: entry.createdBy,
    cancelled: entry.cancelled,
    cancellable: isCancellable(entry),
    balance_after: balanceAfter,
  };
}

/**
 * The balance shown is today's, not the one at filing, so over_balance can change while a request
 * is open. A request for 60,000 against 50,000 saved is flagged; once it is paid or refused the
 * flag is false whatever the balance.
 */
function withdrawalJson(store: DemoStore, data: SavingsData, withdrawal: DemoSavingsWithdrawal) {
  const employee = planOf(store, withdrawal.employeeId);
  const balance = savingsBalanceOf(data, withdrawal.employeeId);
  // entryId stays null until payout, so no entry matches before then and cash_no comes out as
  // null.
  const entry = data.entries.find((row) => row.id === withdrawal.entryId);
  return {
    id: withdrawal.id,
    uuid: withdrawal.uuid,
    code: withdrawal.code,
    date: withdrawal.date,
    status: withdrawal.status,
    employee_id: withdrawal.employeeId,
    employee_name: employee?.name ?? 'Karyawan',
    employee_code: employee?.code ?? '',
    amount: withdrawal.amount,
    reason: withdrawal.reason,
    balance,
    over_balance: isOpen(withdrawal.status) && withdrawal.amount > balance,
    requested_by: withdrawal.requestedBy,
    submitted_by_self: withdrawal.submittedBySelf,
    decided_by: withdrawal.decidedBy,
    decided_at: withdrawal.decidedAt,
    decision_note: withdrawal.decisionNote,
    cash_no: entry?.cashNos[0] ?? null,
  };
}

/**
 * Dates are year-first text, so comparing them as strings gives calendar order. Within one day the
 * higher id, the later one filed, comes first.
 */
const newestFirst = (a: DemoSavingsWithdrawal, b: DemoSavingsWithdrawal) =>
  a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1;

/**
 * Serves both the office view and the employee's own view. The filter makes a new array, so
 * sorting the withdrawals does not reorder the stored table.
 */
function cardJson(store: DemoStore, employee: SavingsPlan) {
  const data = store.table(SAVINGS);
  return {
    employee_id: employee.id,
    employee: { id: employee.id, uuid: employee.uuid, name: employee.name, code: employee.code },
    savings_amount: employee.savingsAmount,
    balance: savingsBalanceOf(data, employee.id),
    advance_balance: advanceOf(store, employee.id),
    entries: entriesWithBalance(data, employee.id).map(({ entry, balanceAfter }) =>
      entryJson(store, entry, balanceAfter),
    ),
    withdrawals: data.withdrawals
      .filter((row) => row.employeeId === employee.id)
      .sort(newestFirst)
      .map((row) => withdrawalJson(store, data, row)),
  };
}

/**
 * Works out figures for every employee once, then draws two different selections from them: the
 * table rows, and the choices offered in the entry form.
 */
function overviewJson(store: DemoStore, user: DemoUser) {
  const data = store.table(SAVINGS);
  const people = savingsPlansOf(store);
  const figures = people.map((employee) => {
    // Cancelled entries are left out here but still count for hasEntries below.
    const own = data.entries.filter((entry) => entry.employeeId === employee.id && !entry.cancelled);
    // Amounts are stored without a sign and isIncoming decides the side. A deposit of 40,000 and a
    // payout of 10,000 give deposited 40,000 and withdrawn 10,000.
    const sum = (incoming: boolean) =>
      own.filter((entry) => isIncoming(entry) === incoming).reduce((total, entry) => total + entry.amount, 0);
    return {
      employee,
      deposited: sum(true),
      withdrawn: sum(false),
      balance: savingsBalanceOf(data, employee.id),
      advance: advanceOf(store, employee.id),
      hasEntries: data.entries.some((entry) => entry.employeeId === employee.id),
    };
  });
  // Anyone with an entry stays listed, even when inactive or when all their entries are cancelled,
  // so past money does not vanish from the table. Without entries, only active employees with a
  // savings amount of at least 1 appear. The total below adds up these rows alone.
  const rows = figures.filter(
    (row) => row.hasEntries || (row.employee.isActive && (row.employee.savingsAmount ?? 0) >= 1),
  );
  // Filled while the history is mapped and read when the entries are turned into JSON.
  const balances = new Map<number, number>();
  const history = data.entries
    .map((entry) => {
      // The running balance comes from the employee's full list of entries, before the history is
      // sorted and cut, so the cap does not change the figures.
      const after = entriesWithBalance(data, entry.employeeId).find((row) => row.entry.id === entry.id);
      balances.set(entry.id, after?.balanceAfter ?? 0);
      return entry;
    })
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
    .slice(0, HISTORY);
  // Someone who may only view gets no options key at all, rather than empty lists.
  const recorder = user.permissions.some(
    (right) => right === 'payables.savings' || right === 'payables.savings_approve',
  );
  return {
    rows: rows.map((row) => ({
      employee_id: row.employee.id,
      name: row.employee.name,
      code: row.employee.code,
      savings_amount: row.employee.savingsAmount,
      deposited: row.deposited,
      withdrawn: row.withdrawn,
      balance: row.balance,
      advance_balance: row.advance,
    })),
    total: rows.reduce((sum, row) => sum + row.balance, 0),
    pending_withdrawals: data.withdrawals.filter((row) => row.status === 'diajukan').length,
    entries: history.map((entry) => entryJson(store, entry, balances.get(entry.id) ?? null)),
    ...(recorder
      ? {
          options: {
            employees: figures
              .filter((row) => row.employee.isActive)
              .map((row) => ({
                id: row.employee.id,
                code: row.employee.code,
                name: row.employee.name,
                balance: row.balance,
                advance_balance: row.advance,
                savings_amount: row.employee.savingsAmount,
              })),
            accounts: accountOptionsJson(store, ['type', 'balance']),
          },
        }
      : {}),
  };
}

// ---- reading a body

function employeeFrom(store: DemoStore, errors: Errors, value: unknown): SavingsPlan | null {
  // An unreadable id, an unknown employee and an inactive one all get the same message. The null
  // result goes with an entry in errors, so callers must pass errors to answer before they write.
  const id = idOf(value);
  const found = id === null ? undefined : planOf(store, id);
  if (!found || !found.isActive) {
    errors.employee_id ??= 'Pilih karyawannya.';
    return null;
  }
  return found;
}

const overBalance = (balance: number) => `Paling banyak sebesar saldo ${rupiah(balance)}.`;

// ---- changes

function addEntry(
  data: SavingsData,
  fields: Omit<DemoSavingsEntry, 'id' | 'code' | 'cancelled'>,
  prefix: string,
): DemoSavingsEntry {
  // The code is derived here from the same rows, prefix and date the handler used for its cash
  // move. The two agree only as long as no entry is added in between and both use the same prefix;
  // otherwise the cash book would refer to a code no entry has.
  const entry: DemoSavingsEntry = {
    ...fields,
    id: nextId(data.entries),
    code: nextCode(
      data.entries.map((row) => row.code ?? ''),
      prefix,
      fields.date,
    ),
    cancelled: false,
  };
  data.entries.push(entry);
  return entry;
}

function newWithdrawal(
  data: SavingsData,
  fields: Pick<
    DemoSavingsWithdrawal,
    'date' | 'employeeId' | 'amount' | 'reason' | 'requestedBy' | 'submittedBySelf'
  >,
): DemoSavingsWithdrawal {
  // Codes run in their own series, counted over the withdrawals and not the entries. The entry
  // booked at payout later takes over this code.
  const withdrawal: DemoSavingsWithdrawal = {
    ...fields,
    id: nextId(data.withdrawals),
    uuid: randomUUID(),
    code: nextCode(
      data.withdrawals.map((row) => row.code),
      'TRK',
      fields.date,
    ),
    status: 'diajukan',
    decidedBy: null,
    decidedAt: null,
    decisionNote: null,
    entryId: null,
  };
  data.withdrawals.push(withdrawal);
  return withdrawal;
}

/**
 * Gives undefined for a number without a move; the cancellation below drops such numbers.
 */
const cashMoveOf = (store: DemoStore, no: string) => store.table(CASH).moves.find((move) => move.no === no);

/** The savings: overview, withdrawals, cards, and every movement and decision. */
export function keuanganSavingsHandlers(store: DemoStore): HttpHandler[] {
  // Looked up on each call, so the handlers work on the table the store holds at that moment.
  const savings = () => store.table(SAVINGS);
  // For reading. The user is returned because the overview depends on their permissions.
  const viewer = (request: Request) => {
    const user = requireUser(store, request);
    requireAnyPermission(user, VIEWERS);
    return user;
  };
  // For changes. The user is returned because their name is recorded on what they book or decide.
  const withRight = (request: Request, permission: string) => {
    const user = requireUser(store, request);
    requirePermission(user, permission);
    return user;
  };
  // Accepts the uuid or the numeric id, both compared as text because route parameters are
  // strings. Throwing the reply ends the handler, so callers always get a withdrawal back.
  const withdrawalOf = (key: unknown) => {
    const found = savings().withdrawals.find((row) => row.uuid === key || String(row.id) === String(key));
    if (!found) throw errorReply(404, 'Penarikan tabungan tidak ditemukan.');
    return found;
  };

  /** A request filed by the office or by the employee: at most the balance, dated today or earlier. */
  const submitted = async (request: Request, user: DemoUser, own: number | null) => {
    // own is null for the office, which names the employee and the date in the body. For an
    // employee it holds their own id, and any employee_id or date in the body is ignored.
    const body = await readJson(request);
    const errors: Errors = {};
    const employee =
      own === null ? employeeFrom(store, errors, body.employee_id) : (planOf(store, own) ?? null);
    const date =
      own === null ? dateIn(store, errors, body.date, EARLIEST, 'Tanggal tidak sah.') : businessDay(store);
    const amount = amountOf(errors, body.amount);
    const balance = employee ? savingsBalanceOf(savings(), employee.id) : 0;
    // Asking for exactly the balance is allowed. Filing books no entry, so the balance may shrink
    // before the payout, which is why disburse compares again.
    if (employee && amount > balance) errors.amount ??= overBalance(balance);
    const { reason } = readFields({ reason: optionalText('Keperluan', 200) }, body, errors);
    // All fields are read before this point, so one reply can report several mistakes, and nothing
    // has been stored yet.
    answer(errors);
    // An office request records who filed it; an employee's own request leaves that name null and
    // sets submittedBySelf instead.
    const created = newWithdrawal(savings(), {
      date: date ?? businessDay(store),
      employeeId: employee?.id ?? 0,
      amount,
      reason,
      requestedBy: own === null ? user.name : null,
      submittedBySelf: own !== null,
    });
    // Sent after the withdrawal is stored, because the message needs its code and id.
    notifyHolders(store, 'payables.savings_approve', user, {
      kind: 'tabungan',
      title: `Pengajuan penarikan tabungan ${created.code}`,
      body: `${employee?.name ?? 'Karyawan'} · ${rupiah(amount)}`,
      link: '/tabungan/penarikan',
      data: { ref_type: 'savings_withdrawal', ref_id: created.id },
    });
    return HttpResponse.json({ data: withdrawalJson(store, savings(), created) }, { status: 201 });
  };

  return [
    http.get(mobileApi('savings'), ({ request }) => {
      const user = viewer(request);
      return HttpResponse.json({ data: overviewJson(store, user) });
    }),

    http.get(mobileApi('savings-withdrawals'), ({ request }) => {
      viewer(request);
      // A missing or empty status lists everything, while an unknown one gives an empty list.
      const status = new URL(request.url).searchParams.get('status');
      const data = savings();
      return HttpResponse.json({
        data: data.withdrawals
          .filter((row) => !status || row.status === status)
          .sort(newestFirst)
          .map((row) => withdrawalJson(store, data, row)),
      });
    }),

    http.get(mobileApi('savings/employees/:key'), ({ request, params }) => {
      viewer(request);
      const key = String(params.key);
      // Activity is not checked here, so the card of an inactive employee can still be opened.
      const found = byKey(savingsPlansOf(store), key);
      if (!found) throw errorReply(404, 'Karyawan tidak ditemukan.');
      return HttpResponse.json({ data: cardJson(store, found) });
    }),

    http.get(mobileApi('my/savings'), ({ request }) => {
      // No permission is needed: the employee comes from the signed-in user and never from the
      // request.
      const own = requireEmployee(requireUser(store, request));
      const found = planOf(store, own.id);
      if (!found) throw errorReply(404, 'Akun Anda belum terhubung dengan data karyawan.');
      return HttpResponse.json({ data: cardJson(store, found) });
    }),

    http.post(mobileApi('savings/deposits'), async ({ request }) => {
      const user = withRight(request, 'payables.savings');
      const body = await readJson(request);
      const errors: Errors = {};
      const employee = employeeFrom(store, errors, body.employee_id);
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal tidak sah.');
      const accountId = accountOf(store, errors, body.account_id);
      const amount = amountOf(errors, body.amount);
      const { notes } = readFields({ notes: optionalText('Keterangan', 200) }, body, errors);
      answer(errors);
      const day = date ?? businessDay(store);
      const data = savings();
      // Needed before the entry exists, since the cash move carries it as its reference.
      const code = nextCode(
        data.entries.map((row) => row.code ?? ''),
        'STB',
        day,
      );
      // Booked before the entry because the entry stores this move's number, and a cancellation
      // finds the move through it.
      const move = recordCashMove(store, {
        date: day,
        accountId,
        direction: 'in',
        amount,
        categoryId: systemCategory(store.table(CASH), 'tabungan', 'in')?.id ?? null,
        description: notes ?? `Setoran tabungan ${employee?.name ?? ''}`.trim(),
        refType: 'savings',
        refNo: code,
        createdBy: user.name,
      });
      addEntry(
        data,
        {
          date: day,
          employeeId: employee?.id ?? 0,
          kind: 'setoran',
          sourceLabel: null,
          amount,
          accountId,
          cashNos: [move.no],
          repaymentId: null,
          notes,
          createdBy: user.name,
        },
        'STB',
      );
      return ok(`Setoran tabungan ${rupiah(amount)} dicatat.`);
    }),

    http.post(mobileApi('savings-withdrawals'), async ({ request }) => {
      const user = withRight(request, 'payables.savings');
      return submitted(request, user, null);
    }),

    http.post(mobileApi('my/savings-withdrawals'), async ({ request }) => {
      const user = requireUser(store, request);
      // Passing the employee's id switches submitted to its own-request rules.
      return submitted(request, user, requireEmployee(user).id);
    }),

    http.post(mobileApi('savings/to-advance'), async ({ request }) => {
      // This asks for the approval right, while a deposit or a payout needs only
      // 'payables.savings'.
      const user = withRight(request, 'payables.savings_approve');
      const body = await readJson(request);
      const errors: Errors = {};
      const employee = employeeFrom(store, errors, body.employee_id);
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal tidak sah.');
      const accountId = accountOf(store, errors, body.account_id);
      const amount = amountOf(errors, body.amount);
      const { notes } = readFields({ notes: optionalText('Keterangan', 200) }, body, errors);
      // Reports only the first obstacle: no savings, then no debt, then too high an amount. With
      // 300,000 saved and 120,000 owed the limit is 120,000, so 120,001 is refused.
      if (employee) {
        const balance = savingsBalanceOf(savings(), employee.id);
        const owed = advanceOf(store, employee.id);
        if (balance < 1) errors.employee_id ??= 'Karyawan ini tidak punya saldo tabungan.';
        else if (owed < 1) errors.employee_id ??= 'Karyawan ini tidak punya sisa kasbon.';
        else if (amount > Math.min(balance, owed)) {
          errors.amount ??= `Paling banyak ${rupiah(Math.min(balance, owed))}.`;
        }
      }
      answer(errors);
      const day = date ?? businessDay(store);
      const data = savings();
      const advances = store.table(ADVANCES);
      // One code ties together both cash moves, the repayment and the savings entry.
      const code = nextCode(
        data.entries.map((row) => row.code ?? ''),
        'TBK',
        day,
      );
      const name = employee?.name ?? '';
      const cash = store.table(CASH);
      // Out of savings and into the advance through one account, so the cash book nets to nothing.
      const out = recordCashMove(store, {
        date: day,
        accountId,
        direction: 'out',
        amount,
        categoryId: systemCategory(cash, 'tabungan', 'out')?.id ?? null,
        description: notes ?? `Tabungan ${name} untuk kasbon`,
        refType: 'savings',
        refNo: code,
        createdBy: user.name,
      });
      // The same day, account and amount as the move out, but filed under the advance category and
      // reference type, so each side shows up in its own bookkeeping.
      const back = recordCashMove(store, {
        date: day,
        accountId,
        direction: 'in',
        amount,
        categoryId: systemCategory(cash, 'kasbon', 'in')?.id ?? null,
        description: notes ?? `Pelunasan kasbon ${name} dari tabungan`,
        refType: 'advance',
        refNo: code,
        createdBy: user.name,
      });
      // Taken before the push, which would raise the next id, and kept so that the savings entry
      // can point to this repayment.
      const repaymentId = nextId(advances.repayments);
      advances.repayments.push({
        id: repaymentId,
        date: day,
        employeeId: employee?.id ?? null,
        workOrderId: null,
        source: 'tabungan',
        code,
        amount,
        accountId,
        notes,
        createdBy: user.name,
        cancelled: false,
      });
      // Stores both cash numbers and the repayment id. Without any of them a cancellation would
      // restore only part of the transfer.
      addEntry(
        data,
        {
          date: day,
          employeeId: employee?.id ?? 0,
          kind: 'ke_kasbon',
          sourceLabel: null,
          amount,
          accountId,
          cashNos: [out.no, back.no],
          repaymentId,
          notes,
          createdBy: user.name,
        },
        'TBK',
      );
      return ok(`Tabungan ${rupiah(amount)} dipakai melunasi kasbon.`);
    }),

    http.post(mobileApi('savings-withdrawals/:key/approve'), async ({ request, params }) => {
      const user = withRight(request, 'payables.savings_approve');
      const found = withdrawalOf(params.key);
      // The state is checked before the body is read, so a request already decided is refused for
      // that reason and not for its fields.
      awaitingDecision(found, 'Penarikan');
      const body = await readJson(request);
      const errors: Errors = {};
      const amount = amountOf(errors, body.amount);
      // The limit is the current balance, not the balance on the day of filing.
      const balance = savingsBalanceOf(savings(), found.employeeId);
      if (amount > balance) errors.amount ??= overBalance(balance);
      const { note } = readFields({ note: optionalText('Catatan', 255) }, body, errors);
      answer(errors);
      // The approved amount replaces the requested one: a request for 60,000 approved at 50,000 is
      // 50,000 from here on. No entry is booked, so the savings balance stays as it was.
      replace(savings().withdrawals, decided(store, { ...found, amount }, 'disetujui', user.name, note));
      return ok(`Penarikan ${found.code} disetujui.`);
    }),

    http.post(mobileApi('savings-withdrawals/:key/reject'), async ({ request, params }) => {
      const user = withRight(request, 'payables.savings_approve');
      const found = withdrawalOf(params.key);
      // Gets the withdrawals table along with the request, and hands back the message for the
      // reply.
      return ok(await refuseRequest(store, request, savings().withdrawals, found, user.name, 'Penarikan'));
    }),

    http.post(mobileApi('savings-withdrawals/:key/disburse'), async ({ request, params }) => {
      const user = withRight(request, 'payables.savings');
      const found = withdrawalOf(params.key);
      awaitingPayout(found, 'Penarikan');
      const { date, accountId, notes } = await disbursement(store, request, found);
      const data = savings();
      // Other movements may have used the savings since the approval. If 50,000 was approved and a
      // transfer to an advance left 30,000, the payout stops here, before any cash is booked.
      const balance = savingsBalanceOf(data, found.employeeId);
      if (found.amount > balance) {
        throw errorReply(422, `Saldo tabungan tinggal ${rupiah(balance)}, kurang dari nominal ini.`);
      }
      const day = date ?? businessDay(store);
      const name = planOf(store, found.employeeId)?.name ?? '';
      const move = recordCashMove(store, {
        date: day,
        accountId,
        direction: 'out',
        amount: found.amount,
        categoryId: systemCategory(store.table(CASH), 'tabungan', 'out')?.id ?? null,
        description: notes ?? `Penarikan tabungan ${name}`.trim(),
        refType: 'savings',
        refNo: found.code,
        createdBy: user.name,
      });
      // Built by hand because addEntry would issue a new code, while this entry has to carry the
      // withdrawal's own code, as the cash move does.
      const entry: DemoSavingsEntry = {
        id: nextId(data.entries),
        date: day,
        employeeId: found.employeeId,
        kind: 'penarikan',
        code: found.code,
        sourceLabel: null,
        amount: found.amount,
        accountId,
        cashNos: [move.no],
        repaymentId: null,
        notes,
        createdBy: user.name,
        cancelled: false,
      };
      data.entries.push(entry);
      // Comes after the entry is stored. The link lets the withdrawal show its cash number, and
      // the new status keeps it from being paid twice.
      replace(data.withdrawals, { ...found, status: 'dicairkan', entryId: entry.id });
      return ok(`Penarikan ${found.code} dicairkan.`);
    }),

    http.post(mobileApi('savings-withdrawals/:key/cancel'), ({ request, params }) => {
      withRight(request, 'payables.savings');
      const found = withdrawalOf(params.key);
      // The office's way to drop a request before payout; one already paid is refused.
      return ok(cancelApproved(savings().withdrawals, found, 'Penarikan'));
    }),

    http.post(mobileApi('my/savings-withdrawals/:key/cancel'), ({ request, params }) => {
      const own = requireEmployee(requireUser(store, request));
      // The lookup covers everybody's withdrawals, so the owner has to be compared before anything
      // is changed.
      const found = withdrawalOf(params.key);
      // Someone else's request reads as unknown, not as refused.
      if (found.employeeId !== own.id) throw errorReply(404, 'Penarikan tabungan tidak ditemukan.');
      // An employee can take back a request only while it waits for a decision; after that the
      // given message is returned.
      cancelFiled(savings().withdrawals, found, 'Pengajuan yang sudah diputuskan tidak bisa dibatalkan.');
      return ok('Pengajuan dibatalkan.');
    }),

    http.post(mobileApi('savings/entries/:id/cancel'), async ({ request, params }) => {
      const user = withRight(request, 'payables.savings');
      const data = savings();
      // The route parameter is text, so the ids are compared as strings.
      const found = data.entries.find((row) => String(row.id) === String(params.id));
      if (!found) throw errorReply(404, 'Catatan tabungan tidak ditemukan.');
      // Also stops a second cancellation, which would reverse the same cash moves again. The
      // message tells an entry already cancelled apart from a kind that cannot be undone here.
      if (!isCancellable(found)) {
        throw errorReply(
          422,
          found.cancelled
            ? `${found.code ?? 'Catatan ini'} sudah dibatalkan.`
            : 'Catatan ini tidak bisa dibatalkan dari sini.',
        );
      }
      const errors: Errors = {};
      // The entry's own date is the lower bound, so a reversal cannot stand in the books before
      // the movement it undoes.
      const date = dateIn(
        store,
        errors,
        (await readJson(request)).date,
        found.date,
        'Tanggal pembatalan tidak boleh sebelum tanggal catatannya.',
      );
      answer(errors);
      const balance = savingsBalanceOf(data, found.employeeId);
      // Undoing a deposit lowers the balance. If 40,000 was put in and 30,000 of it used, 10,000
      // is left and the cancellation is refused. A transfer to an advance returns money to the
      // savings, so it needs no such check.
      if (found.kind === 'setoran' && balance < found.amount) {
        throw errorReply(
          422,
          `Saldo tabungan tinggal ${rupiah(balance)}, setoran ini tidak bisa dibatalkan lagi.`,
        );
      }
      const day = date ?? businessDay(store);
      // One move for a deposit, two for a transfer. Numbers without a matching move become empty
      // arrays and drop out of the list.
      const moves = found.cashNos.flatMap((no) => cashMoveOf(store, no) ?? []);
      // Looks at all the moves together before the first is reversed, so a refusal cannot leave a
      // transfer half undone.
      refuseShortfall(store, moves);
      for (const move of moves) reverseCashMove(store, move, day, null, user.name);
      // Only a transfer to an advance has a repayment. Marking it cancelled brings the debt back,
      // in step with the savings restored below.
      if (found.repaymentId !== null) {
        const advances = store.table(ADVANCES);
        const repayment = advances.repayments.find((row) => row.id === found.repaymentId);
        if (repayment) replace(advances.repayments, { ...repayment, cancelled: true });
      }
      // The row stays in the table with a flag, so it remains visible in the history and its code
      // still counts when the next one is issued.
      replace(data.entries, { ...found, cancelled: true });
      return ok(`${found.code ?? 'Catatan'} dibatalkan.`);
    }),
  ];
}
