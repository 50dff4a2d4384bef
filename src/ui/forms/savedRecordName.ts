import type { Replay } from '@/core/api/IdempotencyKeeper';
import { recordNameOf } from '@/core/api/recordNameOf';

/** What names a kept save in the question unless its form says better: what the body says of itself. */
export const defaultKeptLabel = (body: unknown): string | null => recordNameOf(body);

/**
 * What names a kept save of a sheet or dialog titled `title`: what the body says of itself, else the title
 * ("Batalkan KK/2026/0037"), so the question never names nothing.
 */
export const keptLabelOr =
  (title: string | null) =>
  (body: unknown): string | null =>
    defaultKeptLabel(body) ?? (title === null ? null : title.replace(/\?$/, ''));

/** "Pesan “Barang belum sampai, mohon dicek…”": a message named by its first words. */
export function messageLabel(text: string, words = 6): string {
  const all = text.trim().split(/\s+/);
  const head = all.slice(0, words).join(' ');
  return `Pesan “${head}${all.length > words ? '…' : ''}”`;
}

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
