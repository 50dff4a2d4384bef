/*
 * Gathers the items that ask the user to act from several endpoints and shapes each into the same
 * card form. A load first decides which sources the user's rights and open menus allow, then runs
 * them together; each source fetches its reply, returns an empty list when there is nothing to act
 * on, and otherwise builds its cards. Chat and billing come through the shared readers, the rest
 * through the repository's own two GET helpers, which carry the abort signal. No state is kept
 * between loads.
 */
import type { ApiClient, Query } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import { asList, asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { BillingSummary } from '@/features/sistem';
import type { AttentionItem } from './AttentionItem';
import { BILL_ICON, PAYROLL_ICON } from './notificationIcons';

/**
 * A function rather than a promise, so a source that is ruled out sends no request: nothing starts
 * until the load calls it.
 */
type Source = () => Promise<readonly AttentionItem[]>;

/**
 * For dates that arrive as raw API text. Invoices skip this step and hand their `dueAt` to
 * `Fmt.dateShort` directly.
 */
const dateShort = (text: string | null) => Fmt.dateShort(Fmt.parseApiDate(text));

/**
 * The replies the attention shares with a page that shows them as well ("Lainnya"), read through that
 * page's own sources: one request serves both, and a load of the attention still reads them anew.
 */
export interface SharedReads {
  readonly supportUnread: () => Promise<number>;
  /** None for anyone but the owner. */
  readonly billing: () => Promise<BillingSummary | null>;
}

/**
 * The first names of the listed employees in order of appearance, each once: at most three, then " +" and
 * the number of the others.
 */
export function namesLine(entries: readonly JsonMap[]): string {
  const names: string[] = [];
  for (const entry of entries) {
    // Trimming comes before the split, since a leading space would otherwise make the first piece
    // empty. A blank name ends up as '' and is left out.
    const first = new JsonRead(entry).str('employee_name').trim().split(/\s/)[0] ?? '';
    // Compares first names, not employees: "Budi Santoso" and "Budi Hartono" give a single "Budi".
    // The number after "+" therefore counts further distinct first names, not further requests.
    if (first !== '' && !names.includes(first)) names.push(first);
  }
  const shown = names.slice(0, 3).join(', ');
  // Five distinct names give the first three and " +2"; exactly three give no suffix.
  return names.length > 3 ? `${shown} +${names.length - 3}` : shown;
}

/**
 * What needs the user's action now, worked out from a few service replies, each asked only when the user's
 * rights let them see it. Made afresh for every load.
 */
export class AttentionRepository {
  /**
   * The signal reaches the GETs sent by `read` and `list`; the shared readers take no argument, so
   * aborting it does not pass through them.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly user: CurrentUser,
    private readonly shared: SharedReads,
    private readonly signal?: AbortSignal,
  ) {}

  /**
   * All sources at once, their items in source order. A source the service refuses or cannot answer gives
   * nothing and the others still show; a lost connection, or any failure that is not the service's
   * answer, fails the whole load once every source has settled.
   */
  async load(): Promise<AttentionItem[]> {
    const user = this.user;
    // A source the user may not see leaves `false` in its slot. The order here is the order of the
    // items on screen, whichever reply arrives first, because `Promise.all` keeps positions.
    const sources: readonly (Source | false)[] = [
      () => this.chat(),
      user.isOwner && !CurrentUser.menuClosed(user, '/tagihan') && (() => this.invoices()),
      CurrentUser.can(user, 'payables.advance_approve') &&
        !CurrentUser.menuClosed(user, '/kasbon') &&
        (() => this.advances()),
      CurrentUser.can(user, 'payables.savings_approve') &&
        !CurrentUser.menuClosed(user, '/tabungan') &&
        (() => this.savings()),
      CurrentUser.canAny(user, ['cutting.view', 'production.view']) && (() => this.production()),
      CurrentUser.can(user, 'stock.view') && (() => this.warehouse()),
      CurrentUser.can(user, 'sales.view') && (() => this.sales()),
    ];
    // The error is wrapped in an object so that the check after the loop works even if the thrown
    // value itself is falsy.
    let failure: { readonly error: unknown } | undefined;
    const results = await Promise.all(
      sources.map(async (source) => {
        if (source === false) return [];
        try {
          return await source();
        } catch (error) {
          // Swallows a refusal or server error for this source alone. Errors of other types, such
          // as a TypeError from reading a reply, go on to be recorded below.
          if (error instanceof ApiException && error.kind !== 'offline') return [];
          // Keeps the first failure and returns normally; throwing here would reject `Promise.all`
          // before the other sources had settled.
          failure ??= { error };
          return [];
        }
      }),
    );
    if (failure) throw failure.error;
    return results.flat();
  }

  private async read(path: string, query?: Query): Promise<JsonRead> {
    return new JsonRead(await this.api.get(path, query, { signal: this.signal }));
  }

  private async list(path: string, query: Query): Promise<JsonMap[]> {
    return asList(await this.api.get(path, query, { signal: this.signal })).map(asMap);
  }

  private async chat(): Promise<AttentionItem[]> {
    const unread = await this.shared.supportUnread();
    if (unread < 1) return [];
    return [
      {
        group: 'help',
        tone: 'info',
        icon: 'support_agent',
        title: 'Balasan dari Tim Kelimara',
        subtitle: `${unread} pesan belum dibaca`,
        routeName: 'support.chat',
        showDot: true,
      },
    ];
  }

  private async invoices(): Promise<AttentionItem[]> {
    const invoices = (await this.shared.billing())?.openInvoices ?? [];
    // The entry taken here is presented as the earliest ("Paling awal") when there are several.
    // Nothing sorts the list, so that wording relies on the order of `openInvoices`.
    const [first] = invoices;
    if (first === undefined) return [];
    const one = invoices.length === 1;
    return [
      {
        group: 'money',
        tone: 'warning',
        icon: BILL_ICON,
        title: one ? `Tagihan ${first.number}` : `${invoices.length} tagihan belum dibayar`,
        subtitle: one
          ? `${Fmt.rupiah(first.total)} · jatuh tempo ${Fmt.dateShort(first.dueAt)}`
          : `Paling awal ${first.number} · ${Fmt.dateShort(first.dueAt)}`,
        routeName: 'subscription',
        showDot: false,
      },
    ];
  }

  private async advances(): Promise<AttentionItem[]> {
    // The status filter is left to the service: every row returned counts as a waiting request, in
    // the title as well as in the names.
    const requests = await this.list('advance-requests', { status: 'diajukan' });
    if (requests.length === 0) return [];
    return [
      {
        group: 'money',
        tone: 'warning',
        icon: PAYROLL_ICON,
        title: `${requests.length} pengajuan kasbon`,
        subtitle: `Menunggu disetujui · ${namesLine(requests)}`,
        routeName: 'advance.requests',
        showDot: false,
      },
    ];
  }

  private async savings(): Promise<AttentionItem[]> {
    const withdrawals = await this.list('savings-withdrawals', { status: 'diajukan' });
    if (withdrawals.length === 0) return [];
    return [
      {
        group: 'money',
        tone: 'warning',
        icon: PAYROLL_ICON,
        title: `${withdrawals.length} penarikan tabungan`,
        subtitle: `Menunggu disetujui · ${namesLine(withdrawals)}`,
        routeName: 'saving.withdrawals',
        showDot: false,
      },
    ];
  }

  /**
   * One reply feeds two independent checks, so this source can give no item, one or two, with late
   * orders ahead of the cuttings.
   */
  private async production(): Promise<AttentionItem[]> {
    const reply = await this.read('dashboard/production');
    const items: AttentionItem[] = [];
    // Lateness is the service's own flag on each row; no date is compared here.
    const late = new JsonRead(reply.obj('running'))
      .list('rows')
      .map((row) => new JsonRead(row))
      .filter((row) => row.boolOr('late'));
    // The subtitle describes this first late row even when the title counts several: three late
    // rows give "3 SPK lewat tempo" above the worker and due date of the first.
    const [first] = late;
    if (first !== undefined) {
      const worker = first.strOrNull('worker_name');
      const due = `tempo ${dateShort(first.strOrNull('due_date'))}`;
      items.push({
        group: 'production',
        tone: 'danger',
        icon: 'assignment_late',
        title: late.length === 1 ? `${first.str('code')} lewat tempo` : `${late.length} SPK lewat tempo`,
        subtitle: worker === null ? due : `${worker} · ${due}`,
        routeName: 'order.list',
        showDot: false,
      });
    }
    const awaitingQc = new JsonRead(reply.obj('cutting')).intOr('awaiting_qc');
    if (awaitingQc > 0) {
      items.push({
        group: 'production',
        tone: 'info',
        icon: 'content_cut',
        title: `${awaitingQc} pemotongan menunggu QC`,
        subtitle: 'Hasil potong belum bisa dipakai SPK sebelum QC',
        routeName: 'cutting.list',
        showDot: false,
      });
    }
    return items;
  }

  private async warehouse(): Promise<AttentionItem[]> {
    const materials = new JsonRead((await this.read('dashboard/warehouse')).obj('materials'));
    const status = new JsonRead(materials.obj('status'));
    const out = status.intOr('habis');
    const low = status.intOr('menipis');
    // The two counts alone decide whether a card appears, even if the attention list holds rows.
    if (out + low === 0) return [];
    // A zero count is dropped from the title: 2 out and 0 low read "Bahan: 2 habis", while 2 and 5
    // read "Bahan: 2 habis, 5 menipis".
    const parts = [out > 0 ? `${out} habis` : null, low > 0 ? `${low} menipis` : null].filter(Boolean);
    // The list may be empty although the counts are not; the subtitle then falls back to a general
    // hint.
    const [first] = materials.list('attention');
    const material = first === undefined ? null : new JsonRead(first);
    return [
      {
        group: 'stock',
        tone: 'danger',
        icon: 'inventory_2',
        title: `Bahan: ${parts.join(', ')}`,
        subtitle: material
          ? `${material.str('name')} tinggal ${Fmt.qty(material.numOrNull('qty'), material.strOrNull('unit'))}`
          : 'Lihat stok bahan',
        routeName: 'stock.list',
        showDot: false,
      },
    ];
  }

  private async sales(): Promise<AttentionItem[]> {
    const receivables = new JsonRead((await this.read('dashboard/sales')).obj('receivables'));
    // The number of overdue receivables decides whether the card shows; the amount in the subtitle
    // is a separate field and may be null.
    const overdue = receivables.intOr('overdue_count');
    if (overdue < 1) return [];
    return [
      {
        group: 'money',
        tone: 'danger',
        icon: BILL_ICON,
        title: `${overdue} piutang lewat jatuh tempo`,
        subtitle: Fmt.rupiah(receivables.intOrNull('overdue')),
        routeName: 'receivable.list',
        showDot: false,
      },
    ];
  }
}
