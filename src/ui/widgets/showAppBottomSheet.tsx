import type { ReactNode } from 'react';
import { openOverlay } from './overlayStore';
import type { SheetDirty } from './SheetDirty';
import { WithOverlayKit } from './WithOverlayKit';

/** What the content of a sheet may do with it. */
export interface SheetContext<T> {
  /** Closes the sheet with `value` (none: dismissed), without the discard question. */
  readonly close: (value?: T) => void;
}

export type SheetBuilder<T> = (sheet: SheetContext<T>) => ReactNode;

export interface SheetPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface AppSheetOptions<T> {
  readonly title?: string;
  readonly subtitle?: string;
  /** A small element at the right of the title, e.g. a `StatusBadge`. */
  readonly headerTrailing?: ReactNode;
  /** A bar under the body. */
  readonly footer?: SheetBuilder<T>;
  /** While it holds true, every way of closing asks "Buang perubahan?" first. */
  readonly dirty?: SheetDirty;
  /** Without it the content scrolls by itself. */
  readonly scrollable?: boolean;
  readonly contentPadding?: SheetPadding;
  /** Accessible name of a sheet without a title. */
  readonly label?: string;
}

/**
 * Opens a sheet from the bottom and settles with the value its content closes it with, or
 * none when it is dismissed (back, barrier, handle, drag). With `dirty` holding true each of
 * those asks before anything typed is thrown away.
 */
export function showAppBottomSheet<T>(
  content: SheetBuilder<T>,
  options: AppSheetOptions<T> = {},
): Promise<T | undefined> {
  return openOverlay<T | undefined>(
    (finish) => (
      <WithOverlayKit dismiss={() => finish(undefined)}>
        {({ AppSheetView }) => <AppSheetView content={content} options={options} finish={finish} />}
      </WithOverlayKit>
    ),
    undefined,
  );
}
