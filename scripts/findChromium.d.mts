/**
 * Returns the path of an executable Chromium, taken from `CHROMIUM_PATH` or `PATH` in `env`, and
 * throws when neither leads to one.
 */
export function findChromium(env?: Readonly<Record<string, string | undefined>>): string;
