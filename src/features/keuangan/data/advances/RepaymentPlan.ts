/** How an employee pays an advance back; in JSON the member's name. */
export type RepaymentPlan = 'penuh' | 'angsuran' | 'seadanya';

interface PlanTexts {
  readonly label: string;
  readonly shortLabel: string;
  readonly explanation: string;
}

const TEXTS: Readonly<Record<RepaymentPlan, PlanTexts>> = {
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
  /** The members in their order. */
  all: ['penuh', 'angsuran', 'seadanya'] as const satisfies readonly RepaymentPlan[],
  /** The plan named exactly by the text; `penuh` for none or any other text. */
  parse(text: string | null | undefined): RepaymentPlan {
    return text === 'angsuran' || text === 'seadanya' ? text : 'penuh';
  },
  texts: (plan: RepaymentPlan): PlanTexts => TEXTS[plan],
} as const;
