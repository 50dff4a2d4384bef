import type { IconName } from '@/ui/theme/iconNames';

/** What a worked example changes, in the order the topic page colours them. */
export const guideEffects = ['stock', 'doc', 'cashOut', 'cashIn'] as const;
export type GuideEffect = (typeof guideEffects)[number];

export interface GuidePermission {
  readonly key: string;
  /** How the topic words the permission; the same key can read differently in another topic. */
  readonly label: string;
}

export interface GuideEffectLine {
  readonly effect: GuideEffect;
  readonly text: string;
}

export interface GuideField {
  readonly name: string;
  readonly explanation: string;
}

export interface GuideFold {
  readonly title: string;
  /** Where the work is found in the app, such as "Keuangan → Hutang → Bayar". */
  readonly menuPath: string | null;
  readonly steps: readonly string[];
  readonly bullets: readonly string[];
  readonly fields: readonly GuideField[];
}

export interface GuideLink {
  readonly label: string;
  /** An app route path such as "/kasbon". */
  readonly path: string;
}

/** One topic of the in-app guide; every field is fixed content of the app. */
export interface GuideCase {
  readonly slug: string;
  readonly group: string;
  readonly shortTitle: string;
  readonly title: string;
  readonly summary: string;
  readonly icon: IconName;
  readonly explanation: string;
  readonly when: string;
  readonly who: string;
  readonly permissions: readonly GuidePermission[];
  readonly examples: readonly string[];
  readonly effects: readonly GuideEffectLine[];
  readonly folds: readonly GuideFold[];
  readonly tips: readonly string[];
  /** Related screens; carried with the topic, not shown on its page. */
  readonly links: readonly GuideLink[];
  readonly primary: GuideLink;
  /** The employee's own page of the topic, offered to a user who may not open `primary`. */
  readonly ownPage?: GuideLink;
}
