// Apart from the keeper, so the stored saves a sign-out reads do not bring the keeper into the first screen.

/** A submission whose outcome is unknown: its key, its body as JSON text, when it was first sent and its label. */
export interface KeptSave {
  readonly key: string;
  readonly text: string;
  readonly at: number;
  readonly label: string | null;
}

/** Longer than the service remembers a key, a kept save could only record the same data twice. */
export const KEPT_SAVE_LIFETIME_MS = 24 * 60 * 60 * 1000;
