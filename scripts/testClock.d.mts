export const TEST_NOW: string;
export function shiftDate(shift: number): void;
export function pinTestClock(): number;
