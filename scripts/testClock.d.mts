/**
 * Types the test clock; `pinTestClock` returns its shift in milliseconds.
 */
export const TEST_NOW: string;
export function pinTestClock(): number;
