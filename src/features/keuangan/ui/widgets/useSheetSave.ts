import { useState } from 'react';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';

/**
 * One save at a time from a sheet or a page outside the entity forms, with the last failure kept for the form
 * to show. A creation goes through the opening's one keeper, so a retry repeats its key.
 */
export function useSheetSave<B>() {
  const gate = useRequestGate();
  const stillShown = useStillShown();
  const [keeper] = useState(() => new IdempotencyKeeper<B>());
  const [failure, setFailure] = useState<unknown>(null);

  /** True when the request succeeded and the form is still shown. */
  const run = async (request: () => Promise<boolean>): Promise<boolean> => {
    if (!gate.begin()) return false;
    setFailure(null);
    let done: boolean;
    try {
      done = await request();
    } catch (error) {
      gate.end();
      setFailure(error);
      return false;
    }
    gate.end();
    return done && stillShown();
  };

  return {
    busy: gate.running,
    failure,
    /** A change without a key (an account, a category). */
    send: (request: () => Promise<unknown>) =>
      run(async () => {
        await request();
        return true;
      }),
    /** A creation under the keeper's key for this body. */
    create: (body: B, request: (body: B, key: string) => Promise<unknown>) =>
      run(async () => (await keeper.send(body, request, showChangedBodyDialog)).sent),
    clearFailure: () => setFailure(null),
  };
}
