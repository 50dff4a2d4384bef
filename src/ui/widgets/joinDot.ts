/** The texts that are not blank, joined by " · " (each as given, untrimmed). */
export function joinDot(texts: readonly (string | null | undefined)[] | null | undefined): string {
  return (texts ?? [])
    .filter((t): t is string => t !== null && t !== undefined && t.trim() !== '')
    .join(' · ');
}
