/** A required field's drawn label: its mark stays on the line of the last word ("Tanggal diterima *"). */
export const requiredLabel = (label: string): string => `${label}\u00a0*`;
