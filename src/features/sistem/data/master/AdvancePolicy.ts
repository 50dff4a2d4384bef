import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's default advance (kasbon) terms, as the employee form shows them. */
export interface AdvancePolicy {
  /** "penuh", "angsuran" or "seadanya". */
  readonly defaultPlan: string;
  /** 0: none. */
  readonly defaultInstallment: number;
  /** 0: no limit. */
  readonly limit: number;
}

export const AdvancePolicy = {
  fromJson(json: JsonMap): AdvancePolicy {
    const read = new JsonRead(json);
    return {
      defaultPlan: read.str('default_plan', 'penuh'),
      defaultInstallment: read.intOr('default_installment'),
      limit: read.intOr('limit'),
    };
  },
} as const;
