import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import type { Container } from '@/core/container';
import type { JsonMap } from '@/core/jsonRead';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { invalidateProduction } from '../data/productionSources';

interface SheetFields {
  readonly busy: boolean;
  readonly error: ApiException | null;
}

/**
 * What a pay sheet holds while open: its state, the dirty flag every change sets, and one idempotency key
 * for every attempt of this opening, renewed only by a success.
 */
export function paymentSheet<S extends SheetFields>(initial: S) {
  const store: StoreApi<S> = createStore<S>(() => initial);
  const dirty = new SheetDirty();
  const change = (step: Partial<S>) => {
    store.setState(step);
    dirty.value = true;
  };
  return { store, dirty, change, keeper: new IdempotencyKeeper<JsonMap>() };
}

/**
 * Sends a pay sheet's body under its keeper's key: busy while it runs, a refusal kept as the sheet's error and
 * the body kept for a retry. Once sent, the production sources are dropped and the sheet may close unasked.
 * Settles with the reply, or none when nothing was recorded.
 */
export async function sendPayment<S extends SheetFields, R>(
  container: Container,
  sheet: ReturnType<typeof paymentSheet<S>>,
  body: JsonMap,
  request: (body: JsonMap, key: string) => Promise<R>,
): Promise<R | undefined> {
  sheet.change({ busy: true, error: null } as Partial<S>);
  let outcome;
  try {
    outcome = await sheet.keeper.send(body, request, showChangedBodyDialog);
  } catch (failure) {
    sheet.change({
      busy: false,
      ...(failure instanceof ApiException ? { error: failure } : {}),
    } as Partial<S>);
    if (!(failure instanceof ApiException)) throw failure;
    return undefined;
  }
  sheet.store.setState({ busy: false } as Partial<S>);
  if (!outcome.sent) return undefined;
  await invalidateProduction(container);
  sheet.dirty.value = false;
  return outcome.reply;
}
