/**
 * Gives TypeScript callers types for the plain JavaScript helpers that settle ports and API
 * addresses.
 */
export function portSetting(
  name: string,
  fallback: number,
  env?: Readonly<Record<string, string | undefined>>,
): number;
export const DEMO_PORT: number;
export const DEMO_API_BASE_URL: string;
export const DEMO_MODES: readonly string[];
export function apiBaseUrlFor(mode: string, configured: string | undefined): string;
