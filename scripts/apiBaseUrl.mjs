// Shared by the build and the start script, so both agree on what a usable API base URL is.
export const DEMO_PORT = 8787;
export const DEMO_API_BASE_URL = `http://127.0.0.1:${DEMO_PORT}/api/`;

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/** Throws unless the URL is https, or plain http to a loopback address (the demo service). */
export function checkApiBaseUrl(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: ${text}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return;
  throw new Error(`VITE_API_BASE_URL must be https (or http to a loopback address): ${text}`);
}
