/*
 * Turns the loaded flow data, an optional model filter and the user's rights into the stages the
 * page draws. Each part of the data is optional, and its presence decides whether its stage is
 * considered, so an empty array differs from an absent one. flowStages derives the texts, targets
 * and weights; busiestStage then picks a row by weight, and modelNames and colorCount feed the
 * filter. The functions are pure and leave their input unchanged.
 */
import { firstWord } from '@/core/firstWord';
import { Fmt } from '@/core/fmt';
import type { PermissionRef } from '@/core/session/PermissionRef';
import type { IconName } from '@/ui/theme/iconNames';
import type { FlowData } from '../../data/flowSource';
import { MakloonPayables } from '../../data/makloonBills';
import type { ProductStockRow } from '../../data/ProductStockRow';

/** Where a stage's button or row leads. */
export interface FlowTarget {
  readonly route:
    | 'cutting.list'
    | 'cutting.create'
    | 'order.list'
    | 'order.create'
    | 'steam.list'
    | 'packing.list'
    | 'finished.list'
    | 'wage.list'
    | 'makloon-payable.list';
  /**
   * Filters for the target page, such as status 'dikirim' to list just the running orders.
   */
  readonly query?: Readonly<Record<string, string>>;
}

/**
 * One row of the timeline, already formatted: the view prints the strings as they are and needs no
 * knowledge of the data behind them.
 */
export interface FlowStage {
  readonly icon: IconName;
  readonly title: string;
  readonly figure: string;
  /**
   * Printed straight after the figure, so it carries its own leading space.
   */
  readonly figureSuffix: string;
  /**
   * An empty string makes the row leave this line out.
   */
  readonly detail: string;
  /**
   * Pieces held by the stage, compared by busiestStage. Stages that should not compete for the
   * highlight keep 0, such as the finished stock and the payments.
   */
  readonly weight: number;
  readonly actionLabel: string;
  /** None: the button is disabled. */
  readonly action: FlowTarget | null;
  /**
   * Where the text block of the row leads; unlike action it is never null.
   */
  readonly tap: FlowTarget;
}

/**
 * Drops records without a model id or with an empty name. The cast to number in modelNames relies
 * on this filter.
 */
const named = (
  records: readonly { readonly productModelId: number | null; readonly productModel: string }[],
) => records.filter((record) => record.productModelId !== null && record.productModel !== '');

/** Every model the data names, in order of first appearance; a later name replaces an earlier one. */
export function modelNames(data: FlowData): ReadonlyMap<number, string> {
  const names = new Map<number, string>();
  // The order counts twice: the first source to mention a model fixes its place, and the last one
  // to mention it fixes its name. Cuttings and orders add a model only while they wait for QC or
  // are out with a sewer.
  const sources = [
    ...(data.cutStock ?? []),
    ...(data.steamQueue ?? []),
    ...(data.packingQueue ?? []),
    ...(data.finishedStock ?? []),
    ...(data.cuttings ?? []).filter((cutting) => cutting.status === 'menunggu_qc'),
    ...(data.orders ?? []).filter((order) => order.status === 'dikirim'),
  ];
  // Setting a key that a Map already holds replaces the value but keeps its position. Lama in the
  // cut stock and Baru in the finished stock leave Baru in the first place.
  for (const record of named(sources)) names.set(record.productModelId as number, record.productModel);
  return names;
}

/**
 * A null modelId returns the rows untouched; otherwise rows without a model id drop out too.
 */
const ofModel = <T extends { readonly productModelId: number | null }>(
  rows: readonly T[],
  modelId: number | null,
) => (modelId === null ? rows : rows.filter((row) => row.productModelId === modelId));

/**
 * The pieces cover every row of the model, but the colours name only the first four, in the order
 * given. No rows give 0 and an empty string.
 */
function stockSummary(rows: readonly ProductStockRow[], modelId: number | null) {
  const own = ofModel(rows, modelId);
  return {
    pieces: own.reduce((sum, row) => sum + row.qty, 0),
    colors: own
      .slice(0, 4)
      .map((row) => `${row.color} ${Fmt.number(row.qty)}`)
      .join(' · '),
  };
}

/** The stages the data and the rights allow, in the order of the work. */
export function flowStages(
  data: FlowData,
  modelId: number | null,
  permissions: PermissionRef,
): readonly FlowStage[] {
  const stages: FlowStage[] = [];
  const names = modelNames(data);
  // Null in two cases: no model is chosen, or the chosen id has no name in the data. Code that
  // must tell them apart checks modelId as well.
  const filterName = modelId === null ? null : (names.get(modelId) ?? null);

  if (data.cuttings) {
    const own = ofModel(data.cuttings, modelId);
    const waiting = own.filter((cutting) => cutting.status === 'menunggu_qc');
    // Takes the first cutting that is not cancelled, so it is the newest only as long as the rows
    // arrive newest first.
    const latest = own.find((cutting) => cutting.status !== 'dibatalkan');
    // The figure counts cuttings and the weight sums their pieces: one waiting cutting of 12 gives
    // "1" and 12. The button opens the form only with the right to create and nothing waiting
    // under the present filter; otherwise it opens the list.
    stages.push({
      icon: 'content_cut',
      title: 'Potong',
      figure: String(waiting.length),
      figureSuffix: ' menunggu QC',
      detail: latest
        ? `${latest.date ? (Fmt.monthYear(latest.date).split(' ')[0] ?? '') : '—'}: ${latest.code} · ${Fmt.qty(
            latest.fabricQty,
            latest.fabricUnit,
          )} → ${Fmt.number(latest.pieces)} pcs`
        : 'Belum ada pemotongan',
      weight: waiting.reduce((sum, cutting) => sum + cutting.pieces, 0),
      actionLabel: 'Potong',
      action: {
        route: permissions.can('cutting.create') && waiting.length === 0 ? 'cutting.create' : 'cutting.list',
      },
      tap: { route: 'cutting.list' },
    });
  }
  if (data.cutStock) {
    const { pieces, colors } = stockSummary(data.cutStock, modelId);
    // Without the right to create an order the button is disabled, but the row still leads to the
    // order list.
    stages.push({
      icon: 'assignment',
      title: 'SPK jahit',
      figure: `${Fmt.number(pieces)} pcs`,
      figureSuffix: ' siap SPK',
      detail: pieces !== 0 ? colors : 'Hasil potong sudah dikirim semua',
      weight: pieces,
      actionLabel: 'Buat SPK',
      action: permissions.can('production.create') ? { route: 'order.create' } : null,
      tap: { route: 'order.list' },
    });
  }
  if (data.orders) {
    const running = ofModel(data.orders, modelId).filter((order) => order.status === 'dikirim');
    // Keyed by the whole name and shortened only for display, so two sewers who share a first name
    // are not added together. The Map keeps the order in which they first appear, so the three
    // shown are the first three, not the three with the most work.
    const bySewer = new Map<string, number>();
    for (const order of running)
      bySewer.set(order.workerName, (bySewer.get(order.workerName) ?? 0) + order.outstanding);
    const outstanding = running.reduce((sum, order) => sum + order.outstanding, 0);
    stages.push({
      icon: 'local_shipping',
      title: 'Terima jahit',
      figure: `${Fmt.number(outstanding)} pcs`,
      figureSuffix: ` di penjahit · ${running.length} SPK`,
      detail:
        running.length === 0
          ? 'Tidak ada SPK yang berjalan'
          : [...bySewer]
              .slice(0, 3)
              .map(([sewer, pieces]) => `${firstWord(sewer)} ${Fmt.number(pieces)}`)
              .join(' · '),
      weight: outstanding,
      actionLabel: 'Terima',
      action: permissions.canAny(['production.receive', 'production.view'])
        ? { route: 'order.list', query: { status: 'dikirim' } }
        : null,
      tap: { route: 'order.list' },
    });
  }
  if (data.steamQueue) {
    const { pieces, colors } = stockSummary(data.steamQueue, modelId);
    // Without steam options no model counts as using steam, and the stage then depends on the
    // queue alone.
    const steamModels = (data.steamOptions?.models ?? []).filter((model) => model.steamEnabled);
    const inUse =
      modelId === null ? steamModels.length > 0 : steamModels.some((model) => model.id === modelId);
    // The stage is skipped when nothing waits and steam is not in use. A chosen model without
    // steam still gets it while pieces wait, and the detail then reads "tidak memakai steam".
    if (pieces > 0 || inUse) {
      stages.push({
        icon: 'iron',
        title: 'Steam',
        figure: `${Fmt.number(pieces)} pcs`,
        figureSuffix: ' antrian steam',
        detail:
          modelId === null
            ? steamModels.length > 0
              ? `${steamModels
                  .slice(0, 2)
                  .map((model) => model.name)
                  .join(', ')} memakai steam`
              : colors
            : `${filterName ?? ''} ${inUse ? 'memakai' : 'tidak memakai'} steam`.trim(),
        weight: pieces,
        actionLabel: 'Steam',
        action: { route: 'steam.list' },
        tap: { route: 'steam.list' },
      });
    }
  }
  if (data.packingQueue) {
    const { pieces, colors } = stockSummary(data.packingQueue, modelId);
    // Packings are matched by model name, not by id. With no filter every waiting one counts; with
    // a chosen id that has no name, none does.
    const waiting = (data.packings ?? []).filter(
      (doc) =>
        doc.status === 'menunggu_diterima' &&
        (filterName === null ? modelId === null : doc.productModel === filterName),
    );
    const waitingPieces = waiting.reduce((sum, doc) => sum + doc.pieces, 0);
    // Pieces packed but not yet received still weigh on this stage: 4 in the queue and 6 waiting
    // make 10. The detail prefers the packings once they are loaded, even when they add up to 0.
    stages.push({
      icon: 'inventory_2',
      title: 'Packing',
      figure: `${Fmt.number(pieces)} pcs`,
      figureSuffix: ' antrian packing',
      detail: data.packings
        ? `${Fmt.number(waitingPieces)} menunggu diterima`
        : pieces !== 0
          ? colors
          : 'Antrian kosong',
      weight: pieces + waitingPieces,
      actionLabel: 'Packing',
      action: { route: 'packing.list' },
      tap: { route: 'packing.list' },
    });
  }
  if (data.finishedStock) {
    const own = ofModel(data.finishedStock, modelId);
    const { pieces, colors } = stockSummary(data.finishedStock, modelId);
    // Without a filter the detail counts stock rows as SKU and takes the model count from all
    // named sources; with one it lists the colours. The weight of 0 keeps a full store from being
    // marked as the busiest stage.
    stages.push({
      icon: 'checkroom',
      title: 'Barang jadi',
      figure: `${Fmt.number(pieces)} pcs`,
      figureSuffix: ' siap jual',
      detail:
        own.length === 0
          ? 'Belum ada barang jadi'
          : modelId === null
            ? `${own.length} SKU · ${names.size} model`
            : colors,
      weight: 0,
      actionLabel: 'Stok',
      action: { route: 'finished.list' },
      tap: { route: 'finished.list' },
    });
  }
  // Either part is enough for the stage, and an absent one adds 0 to the figure. The model filter
  // plays no part here, so the amounts stay the same whichever model is chosen.
  if (data.wages || data.makloonPayables) {
    // Changes the wording only; the target below depends on which data is present.
    const mayPay = permissions.canAny(['payables.wages', 'payables.pay']);
    const wageTotal = data.wages?.total ?? 0;
    const makloonTotal = data.makloonPayables ? new MakloonPayables(data.makloonPayables).stats.total : 0;
    // Amounts below 1 count as settled, so a remainder of 0.4 does not list a payee as unpaid.
    const unpaid = (data.wages?.payees ?? []).filter((payee) => payee.amount >= 1);
    // Holds one text per part present, so the join never leaves a stray separator. Three unpaid
    // payees read as two first names and "+1".
    const parts = [
      ...(data.wages
        ? [
            unpaid.length === 0
              ? 'Upah lunas'
              : `Upah ${unpaid
                  .slice(0, 2)
                  .map((payee) => firstWord(payee.name))
                  .join(', ')}${unpaid.length > 2 ? ` +${unpaid.length - 2}` : ''}`,
          ]
        : []),
      ...(data.makloonPayables ? [`tagihan makloon ${Fmt.rupiah(makloonTotal)}`] : []),
    ];
    // Wages take precedence when both parts are present.
    const target: FlowTarget = { route: data.wages ? 'wage.list' : 'makloon-payable.list' };
    stages.push({
      icon: 'payments',
      title: mayPay ? 'Bayar' : 'Upah',
      figure: Fmt.rupiah(wageTotal + makloonTotal),
      figureSuffix: ' belum dibayar',
      detail: parts.join(' · '),
      weight: 0,
      actionLabel: mayPay ? 'Bayar' : 'Lihat',
      action: target,
      tap: target,
    });
  }
  return stages;
}

/** The first stage holding the largest positive weight; none when every weight is 0. */
export function busiestStage(stages: readonly FlowStage[]): number | null {
  let best: number | null = null;
  // Starting from 0 with a strict comparison rules out empty stages and lets the earlier of two
  // equals win: weights 3, 5, 5 give index 1.
  let weight = 0;
  stages.forEach((stage, index) => {
    if (stage.weight > weight) {
      weight = stage.weight;
      best = index;
    }
  });
  return best;
}

/** The distinct colour variants of the chosen model over the four stock stages. */
export function colorCount(data: FlowData, modelId: number): number {
  const rows = [
    ...(data.cutStock ?? []),
    ...(data.steamQueue ?? []),
    ...(data.packingQueue ?? []),
    ...(data.finishedStock ?? []),
  ];
  // The Set counts a variant once even when it lies in several stocks, so variant 3 in two of them
  // and variant 4 in one make 2.
  return new Set(rows.filter((row) => row.productModelId === modelId).map((row) => row.variantId)).size;
}
