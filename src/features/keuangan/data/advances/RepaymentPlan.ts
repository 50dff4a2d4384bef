/** How an employee pays an advance back; in JSON the member's name. */
export type RepaymentPlan = 'penuh' | 'angsuran' | 'seadanya';

export const RepaymentPlan = {
  /** The plan named exactly by the text; `penuh` for none or any other text. */
  parse(text: string | null | undefined): RepaymentPlan {
    return text === 'angsuran' || text === 'seadanya' ? text : 'penuh';
  },
} as const;
