import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The business's default advance (kasbon) terms, for employees whose own terms are empty. */
export interface AdvancePolicy {
  /** Employee advances go through a request; who may not approve can only file one. */
  readonly requiresApproval: boolean;
  /** "penuh", "angsuran" or "seadanya" as the service sent it ("penuh" when absent). */
  readonly defaultPlan: string;
  /** 0: none. */
  readonly defaultInstallment: number;
  /** The limit of an employee's open balance, 0 for none; only warns. */
  readonly limit: number;
}

export const AdvancePolicy = {
  fromJson(json: JsonMap): AdvancePolicy {
    const read = new JsonRead(json);
    return {
      requiresApproval: read.boolOr('requires_approval'),
      defaultPlan: read.str('default_plan', 'penuh'),
      defaultInstallment: read.intOr('default_installment'),
      limit: read.intOr('limit'),
    };
  },
} as const;
