import { ApiException } from '@/core/api/ApiException';
import { showErrorSnack } from './showAppSnack';

/**
 * Runs one quick action: true when it succeeded, false when it failed with an
 * `ApiException`, which is then shown in an error snackbar while `stillShown()` holds (the
 * screen has not closed meanwhile). Any other failure goes on to the caller.
 */
export async function runWithSnack(
  action: () => Promise<unknown>,
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    if (stillShown()) showErrorSnack(failure);
    return false;
  }
}
