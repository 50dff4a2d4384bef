import type { Replay } from '@/core/api/IdempotencyKeeper';
import { recordNameOf } from '@/core/api/recordNameOf';

/** What names a kept save in the question unless its form says better: what the body says of itself. */
export const defaultKeptLabel = (body: unknown): string | null => recordNameOf(body);

/** Said of a save the service had recorded already, naming that record: never as a new one. */
export function replayText(replay: Replay): string {
  const name = recordNameOf(replay.reply) ?? replay.label;
  return name === null ? 'Sudah tercatat sebelumnya.' : `Sudah tercatat sebelumnya: ${name}.`;
}

/**
 * What a finished keyed save says: its own text, or `replayText` when the service had recorded it before, so
 * a caller that words its success never says a replay as new.
 */
export function savedText(outcome: { readonly replay: Replay | null }, text: string): string {
  return outcome.replay === null ? text : replayText(outcome.replay);
}
