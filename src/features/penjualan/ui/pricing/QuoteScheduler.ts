import { asMap, type JsonMap } from '@/core/jsonRead';

/** Reads a typed quantity as a whole number of pieces; none for a decimal or anything else. */
export function piecesOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export type QuoteAsk = (pieces: number, memberLevelId: number | null) => Promise<JsonMap>;

/**
 * The cashier's price for the simulation: asked 300 ms after the last change, and only the reply to the
 * newest question is shown (an older one that arrives late is dropped). A failed quote shows nothing.
 */
export class QuoteScheduler {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private asked = 0;

  constructor(
    private readonly productId: number,
    private readonly ask: QuoteAsk,
    private readonly show: (result: JsonMap | null) => void,
    private readonly delayMs = 300,
  ) {}

  /** Asks for the quantity and level as they stand at this change, unless another change follows soon. */
  schedule(quantityText: string, memberLevelId: number | null): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(piecesOf(quantityText), memberLevelId);
    }, this.delayMs);
  }

  /** Drops the waiting question (the page is hidden or gone); a reply already on its way still arrives. */
  pause(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(pieces: number | null, memberLevelId: number | null): Promise<void> {
    const question = ++this.asked;
    const current = () => question === this.asked;
    if (pieces === null || pieces < 1) {
      this.show(null);
      return;
    }
    try {
      const reply = await this.ask(pieces, memberLevelId);
      if (!current()) return;
      const line = reply[String(this.productId)];
      this.show(line !== null && typeof line === 'object' && !Array.isArray(line) ? asMap(line) : null);
    } catch {
      if (current()) this.show(null);
    }
  }
}
