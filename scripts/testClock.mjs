// The one instant every test starts from, so the suite gives the same result on any day. Time runs on
// from it (waits and time-outs still pass); a test about dates sets its own instant.
export const TEST_NOW = '2026-12-30T03:00:00.000Z';

/** Replaces the global `Date` with one whose "now" is `shift` ms away from the machine's. */
function shiftDate(shift) {
  const RealDate = globalThis.Date;
  function ShiftedDate(...args) {
    const now = RealDate.now() + shift;
    if (!new.target) return new RealDate(now).toString();
    return args.length === 0 ? new RealDate(now) : new RealDate(...args);
  }
  Object.setPrototypeOf(ShiftedDate, RealDate);
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + shift;
  globalThis.Date = ShiftedDate;
}

// On the global object, not in this module: a test runner may load the module afresh for every file.
const PINNED = Symbol.for('kelimara.testClockShift');

/** Pins this process's clock to `TEST_NOW` once, under Vitest (the browser tests pass `testNow()` instead). */
export function pinTestClock() {
  if (globalThis[PINNED] === undefined) {
    globalThis[PINNED] = Date.parse(TEST_NOW) - Date.now();
    shiftDate(globalThis[PINNED]);
  }
  return globalThis[PINNED];
}
