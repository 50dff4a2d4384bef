/**
 * Types the lint plugin and two of its checks, which return the message to report or null when the
 * import may stand.
 */
export function styleSheetProblem(fromFile: string, target: string): string | null;
/**
 * `source` is the import path as written, `target` the path it resolves to.
 */
export function ownFeatureProblem(fromFile: string, target: string, source: string): string | null;
declare const plugin: { rules: Record<string, unknown> };
export default plugin;
