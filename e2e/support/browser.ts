/*
 * Starts the Chromium that the tests' phones open in, redirecting the app's built-in service
 * address by a resolver rule.
 */
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../scripts/findChromium.mjs';
import { demoApiBaseUrl } from './demo';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The machine's headless Chromium, with the build's demo address sent to `demoOrigin`. */
export function launchBrowser(demoOrigin: string): Promise<Browser> {
  // `host` keeps a non-default port, so a demo on port 4000 is mapped with its port.
  const from = new URL(demoApiBaseUrl).host;
  const to = new URL(demoOrigin).host;
  return chromium.launch({
    executablePath: findChromium(),
    args: [...FLAGS, `--host-resolver-rules=MAP ${from} ${to}`],
  });
}
