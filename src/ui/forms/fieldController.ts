import type { TextController } from '@/ui/widgets/TextController';

/** Binds an input to one text field of a draft: it shows the field and hands an edit back as a patch. */
export function fieldController<K extends string, D extends Readonly<Record<K, string>>>(
  draft: D,
  change: (patch: Readonly<Record<K, string>>) => void,
  key: K,
): TextController {
  return { text: draft[key], setText: (text) => change({ [key]: text } as Record<K, string>) };
}
