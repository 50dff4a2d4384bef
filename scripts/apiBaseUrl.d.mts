export const DEMO_PORT: number;
export const DEMO_API_BASE_URL: string;
export function checkApiBaseUrl(text: string): void;
