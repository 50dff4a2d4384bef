import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** One choice of the colour list's category or family filter, as the list's reply names them. */
export interface ColorChoice {
  readonly id: number;
  readonly name: string;
}

export const ColorChoice = {
  /** The entries of the reply's list under `key` ("categories", "families"). */
  listIn(reply: JsonMap, key: string): readonly ColorChoice[] {
    return new JsonRead(reply).list(key).map((entry) => {
      const read = new JsonRead(entry);
      return { id: read.intOr('id', 0), name: read.str('name') };
    });
  },
} as const;
