/**
 * Types the compression helpers; `precompress` resolves once its copies are written.
 */
export const COMPRESSIBLE: RegExp;
export const ENCODINGS: readonly (readonly [string, string])[];
export function precompress(dir: string): Promise<void>;
export function acceptedEncodings(header?: string): ReadonlySet<string>;
