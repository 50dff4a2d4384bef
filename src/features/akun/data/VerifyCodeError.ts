/** A code the service did not accept: what to show under the boxes, and how many tries are left. */
export class VerifyCodeError extends Error {
  override readonly name = 'VerifyCodeError';

  constructor(
    message: string,
    /** Further tries the service allows for this code; 0 means it is used up; null when it did not say. */
    readonly attemptsLeft: number | null,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
