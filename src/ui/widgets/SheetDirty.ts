/**
 * Whether the content of a sheet holds unsaved changes. A caller that wants the discard
 * question makes one, hands it to `showAppBottomSheet` and to the content, which sets
 * `value = true` once the user has changed something. The sheet reads it whenever it is
 * asked to close.
 */
export class SheetDirty {
  private current = false;
  /** While true the sheet ignores every way of closing without a value: work it started is still running. */
  locked = false;

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    this.set(next);
  }

  set(next: boolean): void {
    this.current = next;
  }

  lock(locked: boolean): void {
    this.locked = locked;
  }
}
