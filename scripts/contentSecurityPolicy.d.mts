/**
 * Joins the policy's directives, keeping only the origin of `apiBaseUrl`, which must be absolute
 * or `new URL` throws.
 */
export function contentSecurityPolicy(apiBaseUrl: string): string;
