import type { Replay } from '@/core/api/IdempotencyKeeper';
import { recordNameOf } from '@/core/api/recordNameOf';

/** What names a kept save in the question unless its form says better: what the body says of itself. */
export const defaultKeptLabel = (body: unknown): string | null => recordNameOf(body);

/**
 * Said of a save the service had recorded already, naming that record: never as a new one. The name comes
 * from the reply as it came, else from the record made of it (`reply`: a reply that holds its record under
 * its own key, `{ invoice: { number } }`), else from the label the save was kept under.
 */
export function replayText(replay: Replay, reply?: unknown): string {
  const name = recordNameOf(replay.reply) ?? recordNameOf(reply) ?? replay.label;
  return name === null ? 'Sudah tercatat sebelumnya.' : `Sudah tercatat sebelumnya: ${name}.`;
}

interface Saved {
  readonly replay: Replay | null;
  readonly reply?: unknown;
}

/**
 * What a finished keyed save says: its own text (none: nothing), or `replayText` when the service had recorded
 * it before, so a caller that words its success never says a replay as new.
 */
export function savedText(outcome: Saved, text: string): string;
export function savedText(outcome: Saved, text: string | undefined): string | undefined;
export function savedText(outcome: Saved, text: string | undefined): string | undefined {
  return outcome.replay === null ? text : replayText(outcome.replay, outcome.reply);
}
