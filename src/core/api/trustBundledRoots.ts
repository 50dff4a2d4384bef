import type { ApiClient } from './ApiClient';

/**
 * Nothing to do on the client: on Android the app's network security config trusts ISRG Root X1
 * and X2 beside the system's roots for every connection (`native/android/`), and in a browser the
 * browser's own trust applies. Kept so the wiring reads as the trust being applied.
 */
export function trustBundledRoots(_client: ApiClient): void {}
