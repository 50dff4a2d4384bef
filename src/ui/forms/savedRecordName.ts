import type { Replay } from '@/core/api/IdempotencyKeeper';
import { recordNameOf } from '@/core/api/recordNameOf';

/** What names a kept save in the question unless its form says better: what the body says of itself. */
export const defaultKeptLabel = (body: unknown): string | null => recordNameOf(body);

/** Said of a save the service had recorded already, naming that record: never as a new one. */
export function replayText(replay: Replay): string {
  const name = recordNameOf(replay.reply) ?? replay.label;
  return name === null ? 'Sudah tercatat sebelumnya.' : `Sudah tercatat sebelumnya: ${name}.`;
}
