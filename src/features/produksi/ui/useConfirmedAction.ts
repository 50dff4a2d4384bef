import { useContainer } from '@/core/container';
import { savedText } from '@/ui/forms/savedRecordName';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { invalidateProduction } from '../data/productionSources';

export interface ConfirmText {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/** What a confirmed action sends: its body under the key of `identity` ("order-cancel:<order>"). */
export interface ConfirmedRequest<B> {
  readonly identity: string;
  readonly body: B;
  readonly send: (body: B, key: string) => Promise<unknown>;
}

/**
 * A destructive action of a production detail page: asked first, one at a time, its key kept per document while
 * its outcome is unknown, the production sources dropped after it; a failure shows as an error snack and leaves
 * the page as it was.
 */
export function useConfirmedAction() {
  const container = useContainer();
  const stillShown = useStillShown();
  const runner = useSaveRunner();
  const run = async <B>(confirm: ConfirmText, request: ConfirmedRequest<B>, successText: string) => {
    if (runner.gate.isRunning()) return;
    const confirmed = await showConfirmDialog({ ...confirm, destructive: true });
    if (!confirmed || !stillShown()) return;
    const outcome = await runner.create(request.body, request.send, request.identity);
    if (outcome === null) {
      if (stillShown()) showFailureSnack(runner.lastFailure());
      return;
    }
    await invalidateProduction(container);
    if (stillShown()) showAppSnack(savedText(outcome, successText));
  };
  return { running: runner.busy, run };
}
