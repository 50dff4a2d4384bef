/** A reminder's chip: "Saat mulai", "3 hari", "2 jam" or "45 menit". */
export function reminderChipLabel(minutes: number): string {
  if (minutes === 0) return 'Saat mulai';
  if (minutes % 1440 === 0) return `${minutes / 1440} hari`;
  if (minutes % 60 === 0) return `${minutes / 60} jam`;
  return `${minutes} menit`;
}

/** A reminder's row: "Saat mulai" or "1 jam sebelum". */
export function reminderRowLabel(minutes: number): string {
  return minutes === 0 ? 'Saat mulai' : `${reminderChipLabel(minutes)} sebelum`;
}
