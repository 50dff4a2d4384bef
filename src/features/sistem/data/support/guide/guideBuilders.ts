/*
 * Small functions that build the parts of a guide topic from positional arguments, each returning
 * a new plain object.
 */
import type {
  GuideEffect,
  GuideEffectLine,
  GuideField,
  GuideFold,
  GuideLink,
  GuidePermission,
} from './GuideCase';

// Short builders, so the topics read as content rather than as object syntax.

export const perm = (key: string, label: string): GuidePermission => ({ key, label });

export const effect = (kind: GuideEffect, text: string): GuideEffectLine => ({ effect: kind, text });

export const field = (name: string, explanation: string): GuideField => ({ name, explanation });

export const link = (label: string, path: string): GuideLink => ({ label, path });

export function fold(
  title: string,
  menuPath: string | null,
  content: {
    readonly steps?: readonly string[];
    readonly bullets?: readonly string[];
    readonly fields?: readonly GuideField[];
  },
): GuideFold {
  // Lists left out become empty ones, so a fold given only steps still has `bullets` and `fields`
  // to loop over.
  return {
    title,
    menuPath,
    steps: content.steps ?? [],
    bullets: content.bullets ?? [],
    fields: content.fields ?? [],
  };
}
