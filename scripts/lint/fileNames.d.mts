/**
 * Returns the naming rule that `file` breaks, or null; `hasSubject` matters only for tests.
 */
export function nameProblem(file: string, source: string, hasSubject?: boolean): string | null;
export function fileNameProblems(root: string): string[];
