/*
 * Loads the production flow page as ten independent parts, each behind a gate on the user's
 * permissions and, for some, on closed menus. A gate that is shut skips the request; an open one
 * calls the repository through `part`, which decides whether a failure hides that part or fails
 * the page. `loadFlow` runs them together, then gathers the results under the names shared by
 * FlowData, the gates and the loaders. The source's key follows the user's rights, since they
 * decide what is asked.
 */
import type { Container } from '@/core/container';
import { ApiException } from '@/core/api/ApiException';
import { dataSource } from '@/core/dataSource';
import type { JsonMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { Cutting } from './Cutting';
import type { ProductionOrder } from './ProductionOrder';
import type { StageDoc, StageOptions } from './StageDoc';
import type { ProductStockRow } from './ProductStockRow';
import type { WagesOverview } from './wages';
import { productionRepositoryProvider, type ProductionRepository } from './ProductionRepository';

/** What the flow page shows; a part is absent when its gate is closed or its load failed quietly. */
export interface FlowData {
  readonly cuttings?: readonly Cutting[];
  readonly cutStock?: readonly ProductStockRow[];
  readonly orders?: readonly ProductionOrder[];
  readonly steamQueue?: readonly ProductStockRow[];
  readonly steamOptions?: StageOptions;
  readonly packingQueue?: readonly ProductStockRow[];
  readonly packings?: readonly StageDoc[];
  readonly finishedStock?: readonly ProductStockRow[];
  readonly wages?: WagesOverview;
  /**
   * The whole reply as a map, with "stats" beside "data", not a list of bills.
   */
  readonly makloonPayables?: JsonMap;
}

/**
 * A null user is no one signed in; the gates built below answer false for it.
 */
type Gate = (user: CurrentUser | null) => boolean;

/**
 * One of the keys is enough: a user with only "cutting.view" passes the gate for `cutStock` but
 * not the one for `orders`.
 */
const may =
  (...keys: readonly string[]): Gate =>
  (user) =>
    user !== null && CurrentUser.canAny(user, keys);

/**
 * Adds a menu check in front of another gate. A closed menu shuts the part whatever permissions
 * the user holds.
 */
const openAnd =
  (path: string, gate: Gate): Gate =>
  (user) =>
    user !== null && !CurrentUser.menuClosed(user, path) && gate(user);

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
  // Returns before `load` is called; that is why it's passed as a function and not as a promise
  // already under way.
  if (!allowed) return undefined;
  try {
    return await load();
  } catch (failure) {
    // Only service failures of other kinds go on to become undefined. A 403 hides its part, while
    // an error that isn't an ApiException is thrown again, so a programming mistake doesn't pass
    // as an empty part.
    if (!(failure instanceof ApiException) || failure.kind === 'offline' || failure.kind === 'unauthorized')
      throw failure;
    return undefined;
  }
}

type Load = (signal: AbortSignal) => Promise<unknown>;

/**
 * Ties each part to its request. The stock stage is the one where the pieces lie now: the packing
 * queue reads "jahit", since sewn pieces wait there.
 */
function loadsOf(repository: ProductionRepository): Readonly<Record<keyof FlowData, Load>> {
  return {
    cuttings: (signal) => repository.cuttings(signal),
    cutStock: (signal) => repository.stock('potong', signal),
    orders: (signal) => repository.orders(signal),
    steamQueue: (signal) => repository.stock('steam', signal),
    steamOptions: (signal) => repository.steamOptions(signal),
    packingQueue: (signal) => repository.stock('jahit', signal),
    packings: (signal) => repository.packings(signal),
    finishedStock: (signal) => repository.stock('jadi', signal),
    wages: (signal) => repository.wages(signal),
    makloonPayables: (signal) => repository.makloonPayables(signal),
  } satisfies {
    /**
     * `Load` promises only unknown, so this check is what makes the compiler compare each loader
     * with its part's type and demand an entry for every part. Without it, two swapped loaders
     * would still compile.
     */
    readonly [K in keyof FlowData]-?: (signal: AbortSignal) => Promise<NonNullable<FlowData[K]>>;
  };
}

/** All ten at once; the first failure passed on, in the parts' order, fails the whole. */
async function loadFlow(
  container: Container,
  user: CurrentUser | null,
  signal: AbortSignal,
): Promise<FlowData> {
  const loads = loadsOf(container.read(productionRepositoryProvider));
  // The gates' key order sets the order of the results, and so which failure is reported first.
  const names = Object.keys(flowGates) as (keyof FlowData)[];
  // Waits for every part to settle, so the failure chosen doesn't depend on timing: if `orders`
  // and `wages` both fail, the error of `orders` is thrown even when `wages` failed sooner.
  const settled = await Promise.allSettled(
    names.map((name) => part(flowGates[name](user), () => loads[name](signal))),
  );
  const failed = settled.find((result) => result.status === 'rejected');
  // Throws the original error, so the page can still read its kind.
  if (failed) throw failed.reason;
  const data: Partial<Record<keyof FlowData, unknown>> = {};
  settled.forEach((result, index) => {
    const name = names[index];
    // Results keep the order of `names`, so the index finds the part. An undefined value is
    // skipped, leaving the key absent; an empty list is kept, as it means loaded but with nothing
    // in it.
    if (name !== undefined && result.status === 'fulfilled' && result.value !== undefined)
      data[name] = result.value;
  });
  // The cast relies on the loaders' type check above, as the values were collected as unknown.
  return data as FlowData;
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
    // Uses the same user the key was built from. Permissions are copied and sorted for the key, so
    // a mere change of their order doesn't make a new one, whereas a gained or lost permission
    // does.
    load: (c, signal) => loadFlow(c, user, signal),
  });
