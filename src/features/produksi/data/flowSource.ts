import type { Container } from '@/core/container';
import { ApiException } from '@/core/api/ApiException';
import { dataSource } from '@/core/dataSource';
import type { JsonMap } from '@/core/jsonRead';
import type { CurrentUser } from '@/core/session/CurrentUser';
import type { Cutting, ProductionOrder, StageDoc, StageOptions, StockRow, WagesOverview } from './models';
import { productionRepositoryProvider } from './ProductionRepository';

/** What the flow page shows; a part is absent when its gate is closed or its load failed quietly. */
export interface FlowData {
  readonly cuttings?: readonly Cutting[];
  readonly cutStock?: readonly StockRow[];
  readonly orders?: readonly ProductionOrder[];
  readonly steamQueue?: readonly StockRow[];
  readonly steamOptions?: StageOptions;
  readonly packingQueue?: readonly StockRow[];
  readonly packings?: readonly StageDoc[];
  readonly finishedStock?: readonly StockRow[];
  readonly wages?: WagesOverview;
  readonly makloonPayables?: JsonMap;
}

type Gate = (user: CurrentUser | null) => boolean;

const may =
  (...keys: readonly string[]): Gate =>
  (user) =>
    user?.canAny(keys) ?? false;

const openAnd =
  (path: string, gate: Gate): Gate =>
  (user) =>
    user !== null && !user.menuClosed(path) && gate(user);

/** Who may see each part; a closed gate asks nothing. */
export const flowGates: { readonly [K in keyof FlowData]-?: Gate } = {
  cuttings: may('cutting.view'),
  cutStock: may('stock.view', 'production.view', 'cutting.view'),
  orders: may('production.view', 'production.create', 'production.receive', 'production.update'),
  steamQueue: openAnd('/steam', may('stock.view', 'production.view', 'production.steam')),
  steamOptions: openAnd('/steam', may('production.view', 'production.steam')),
  packingQueue: may('stock.view', 'production.view', 'production.pack'),
  packings: may('production.view', 'production.pack'),
  finishedStock: may('stock.view', 'production.view'),
  wages: openAnd('/upah-produksi', may('payables.staff', 'payables.wages')),
  makloonPayables: openAnd('/hutang', may('payables.view')),
};

/**
 * A refusal or a server failure hides the part; no connection, an ended session or a fault of the app's own
 * fails the whole page.
 */
async function part<T>(allowed: boolean, load: () => Promise<T>): Promise<T | undefined> {
  if (!allowed) return undefined;
  try {
    return await load();
  } catch (failure) {
    if (!(failure instanceof ApiException) || failure.kind === 'offline' || failure.kind === 'unauthorized')
      throw failure;
    return undefined;
  }
}

async function loadFlow(
  container: Container,
  user: CurrentUser | null,
  signal: AbortSignal,
): Promise<FlowData> {
  const repository = container.read(productionRepositoryProvider);
  const open = (name: keyof FlowData) => flowGates[name](user);
  const [
    cuttings,
    cutStock,
    orders,
    steamQueue,
    steamOptions,
    packingQueue,
    packings,
    finishedStock,
    wages,
    makloonPayables,
  ] = await Promise.allSettled([
    part(open('cuttings'), () => repository.cuttings(signal)),
    part(open('cutStock'), () => repository.stock('potong', signal)),
    part(open('orders'), () => repository.orders(signal)),
    part(open('steamQueue'), () => repository.stock('steam', signal)),
    part(open('steamOptions'), () => repository.steamOptions(signal)),
    part(open('packingQueue'), () => repository.stock('jahit', signal)),
    part(open('packings'), () => repository.packings(signal)),
    part(open('finishedStock'), () => repository.stock('jadi', signal)),
    part(open('wages'), () => repository.wages(signal)),
    part(open('makloonPayables'), () => repository.makloonPayables(signal)),
  ] as const);
  const settled = [
    cuttings,
    cutStock,
    orders,
    steamQueue,
    steamOptions,
    packingQueue,
    packings,
    finishedStock,
    wages,
    makloonPayables,
  ];
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
  const value = <T>(result: PromiseSettledResult<T>) =>
    result.status === 'fulfilled' ? result.value : undefined;
  const data = {
    cuttings: value(cuttings),
    cutStock: value(cutStock),
    orders: value(orders),
    steamQueue: value(steamQueue),
    steamOptions: value(steamOptions),
    packingQueue: value(packingQueue),
    packings: value(packings),
    finishedStock: value(finishedStock),
    wages: value(wages),
    makloonPayables: value(makloonPayables),
  };
  return Object.fromEntries(Object.entries(data).filter(([, entry]) => entry !== undefined)) as FlowData;
}

/** The ten parts of the flow page, loaded at once; it follows the data revision and the user. */
export const flowProvider = (user: CurrentUser | null) =>
  dataSource<FlowData>({
    key: [
      'productionFlow',
      user?.id ?? null,
      [...(user?.permissions ?? [])].sort().join(','),
      user?.closedMenus.join(',') ?? '',
    ],
    watchesRevision: true,
    load: (c, signal) => loadFlow(c, user, signal),
  });
