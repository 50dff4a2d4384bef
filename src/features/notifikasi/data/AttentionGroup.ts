/** The filter groups of the attention items, in the order their chips stand. */
export type AttentionGroup = 'money' | 'production' | 'stock' | 'help';

export const attentionGroups: readonly AttentionGroup[] = ['money', 'production', 'stock', 'help'];

export const attentionGroupLabels: Readonly<Record<AttentionGroup, string>> = {
  money: 'Uang',
  production: 'Produksi',
  stock: 'Stok',
  help: 'Bantuan',
};
