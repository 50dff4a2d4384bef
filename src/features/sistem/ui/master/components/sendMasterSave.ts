import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';

export interface MasterSave {
  /** Takes the form's one request slot; false while another request (or the close) holds it. */
  readonly begin: () => boolean;
  readonly end: () => void;
  readonly stillShown: () => boolean;
  /** Clears what the last try left under the fields and in the banner. */
  readonly clearErrors: () => void;
  /** Keeps a failure for the fields and the banner; what was typed stays as it is. */
  readonly keepFailure: (failure: unknown) => void;
  readonly request: () => Promise<unknown>;
  readonly successText: string;
  readonly leave: (result: boolean) => void;
}

/** Sends a master form's save once; a failure is shown and kept, a success closes the form with true. */
export async function sendMasterSave(save: MasterSave): Promise<void> {
  if (!save.begin()) return;
  save.clearErrors();
  try {
    await save.request();
  } catch (failure) {
    save.end();
    if (!save.stillShown()) return;
    save.keepFailure(failure);
    showErrorSnack(failure);
    return;
  }
  save.end();
  if (!save.stillShown()) return;
  showAppSnack(save.successText);
  save.leave(true);
}
