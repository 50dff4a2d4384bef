/** How an employee pays an advance back; in JSON the member's name. */
export type RepaymentPlan = 'penuh' | 'angsuran' | 'seadanya';

export interface RepaymentPlanText {
  readonly label: string;
  readonly shortLabel: string;
  readonly explanation: string;
}

export const repaymentPlans: Readonly<Record<RepaymentPlan, RepaymentPlanText>> = {
  penuh: {
    label: 'Potong penuh',
    shortLabel: 'Penuh',
    explanation: 'Sisa kasbon dipotong penuh dari gaji atau upah berikutnya.',
  },
  angsuran: {
    label: 'Angsuran tetap',
    shortLabel: 'Angsuran',
    explanation: 'Dipotong tetap tiap gajian sampai lunas.',
  },
  seadanya: {
    label: 'Seadanya',
    shortLabel: 'Seadanya',
    explanation: 'Tanpa angka tetap. Saat gajian, kasir menanyakan mau dibayar berapa.',
  },
};

export const RepaymentPlan = {
  /** The plan named exactly by the text; `penuh` for none or any other text. */
  parse(text: string | null | undefined): RepaymentPlan {
    return text === 'angsuran' || text === 'seadanya' ? text : 'penuh';
  },
} as const;
