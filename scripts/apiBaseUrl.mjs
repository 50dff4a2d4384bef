// Shared by the build and the start script, so both agree on what a usable API base URL is.

/** The port an environment variable names, or `fallback` when it is unset; throws on anything else. */
export function portSetting(name, fallback, env = process.env) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number: ${text}`);
  return port;
}

// `DEMO_PORT` moves the demo service, and a demo build's default address with it.
export const DEMO_PORT = portSetting('DEMO_PORT', 8787);
export const DEMO_API_BASE_URL = `http://127.0.0.1:${DEMO_PORT}/api/`;

/** Vite modes that build for the demo service on this machine (`build:demo`, and the kit's test build). */
export const DEMO_MODES = ['demo', 'test'];

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

function parse(text) {
  try {
    return new URL(text);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: ${text}`);
  }
}

/**
 * The API base URL a build of this mode talks to; throws when it may not. A demo build defaults to the
 * demo service and may use plain http to a loopback address. A release build needs an https address of
 * a real service: a phone's loopback has no service on it.
 */
export function apiBaseUrlFor(mode, configured) {
  const text = configured?.trim() ?? '';
  if (DEMO_MODES.includes(mode)) {
    if (text === '') return DEMO_API_BASE_URL;
    const url = parse(text);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return text;
    throw new Error(`VITE_API_BASE_URL must be https (or http to a loopback address): ${text}`);
  }
  if (text === '') {
    throw new Error(
      'A release build needs VITE_API_BASE_URL, the https address of the service; `npm run build:demo` builds for the demo service.',
    );
  }
  const url = parse(text);
  if (url.protocol !== 'https:') throw new Error(`VITE_API_BASE_URL of a release build must be https: ${text}`);
  if (LOOPBACK.test(url.hostname)) {
    throw new Error(`VITE_API_BASE_URL of a release build must not be a loopback address: ${text}`);
  }
  return text;
}
