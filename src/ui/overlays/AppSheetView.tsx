import { Dialog } from '@base-ui/react/dialog';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { useNestedOverlays, useOverlayLayer } from '@/ui/widgets/NestedOverlays';
import type {
  AppSheetOptions,
  SheetBuilder,
  SheetContext,
  SheetPadding,
} from '@/ui/widgets/showAppBottomSheet';
import { showDiscardChangesDialog } from '@/ui/widgets/showConfirmDialog';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useKeyboardInset } from '@/ui/widgets/useKeyboardInset';
import { useSheetDrag, type SheetDragRelease } from '@/ui/widgets/useSheetDrag';
import styles from '@/ui/widgets/sheets.module.css';
import { useSnackClearance } from '@/ui/widgets/useSnackClearance';

const HEIGHT_FACTOR = 0.92;
/** A drag this far down (or a flick this fast) asks to close a changed sheet. */
const DIRTY_DRAG_PX = 60;
const FLING_PX_PER_S = 700;
const DEFAULT_PADDING: SheetPadding = { top: 0, right: 24, bottom: 0, left: 24 };

export interface AppSheetProps<T> {
  readonly content: SheetBuilder<T>;
  readonly options: AppSheetOptions<T>;
  readonly finish: (value: T | undefined) => void;
}

/** Calls a caller's builder as a component of its own, so its hooks belong to it. */
function Built<T>({ build, sheet }: { readonly build: SheetBuilder<T>; readonly sheet: SheetContext<T> }) {
  return <>{build(sheet)}</>;
}

/** The sheet itself (`showAppBottomSheet` opens it once the kit is in). */
export function AppSheetView<T>({ content, options, finish }: AppSheetProps<T>) {
  const { title, subtitle, headerTrailing, footer, dirty, scrollable = true } = options;
  const padding = options.contentPadding ?? DEFAULT_PADDING;
  const [result, setResult] = useState<{ readonly value: T | undefined } | null>(null);
  const open = result === null;
  // The element in state for the drag hook; DOM writes go through the ref.
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const sheetRef = useRef<HTMLDivElement | null>(null);
  const asking = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  const grip = useRef<HTMLDivElement>(null);
  // A message shown while the sheet is open sits above its footer, never over its buttons.
  const footerBar = useRef<HTMLDivElement>(null);
  useSnackClearance(footerBar);
  const nested = useNestedOverlays();
  const viewport = useKeyboardInset();

  /** Lets the sheet settle where the stylesheet puts it (after a drag moved it). */
  const release = useCallback(() => {
    const element = sheetRef.current;
    if (!element) return;
    element.style.transition = '';
    element.style.transform = '';
  }, []);

  const close = useCallback(
    (value?: T) => {
      release();
      setResult((current) => current ?? { value });
    },
    [release],
  );

  /** Every way of leaving without a value: back, barrier, handle, drag. */
  const requestClose = useCallback(async () => {
    if (dirty?.locked) return;
    if (!dirty?.value) {
      close(undefined);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const discard = await showDiscardChangesDialog();
    asking.current = false;
    if (discard) {
      dirty.set(false);
      close(undefined);
    }
  }, [close, dirty]);

  const onRelease = useCallback(
    ({ distance, velocity }: SheetDragRelease) => {
      const flung = velocity > FLING_PX_PER_S;
      if (dirty?.locked) {
        release();
        return;
      }
      if (dirty?.value) {
        release();
        if (distance > DIRTY_DRAG_PX || flung) void requestClose();
        return;
      }
      const height = sheetRef.current?.offsetHeight ?? 0;
      if (flung || distance > height / 2) close(undefined);
      else release();
    },
    [close, dirty, release, requestClose],
  );
  useSheetDrag(sheet, body, grip, onRelease);

  const layer = useOverlayLayer();
  useEffect(
    () => (open ? pushBackHandler(() => void requestClose(), layer) : undefined),
    [open, requestClose, layer],
  );

  const context: SheetContext<T> = { close };
  const bodyPadding = `${padding.top}px ${padding.right}px ${padding.bottom + (scrollable ? 16 : 0)}px ${padding.left}px`;
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next, details) => {
        if (next) return;
        details.cancel();
        void requestClose();
      }}
      onOpenChangeComplete={(isOpen) => {
        if (!isOpen) finish(result?.value);
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup
          ref={(element) => {
            sheetRef.current = element;
            setSheet(element);
          }}
          className={styles.sheet}
          // Only a keyboard opening starts on the handle: opened by its address or a tap, no ring lands on it.
          initialFocus={(type) => (type === 'keyboard' ? true : sheetRef.current)}
          aria-label={title ? undefined : (options.label ?? 'Panel')}
          style={{ bottom: viewport.keyboard, maxHeight: HEIGHT_FACTOR * viewport.height }}
        >
          <div ref={grip}>
            <div className={styles.handleStrip}>
              <button
                type="button"
                className={`${styles.handle} k-hit`}
                aria-label="Tutup"
                onClick={() => void requestClose()}
              />
            </div>
            {title ? (
              <div className={styles.header}>
                <div className={styles.headerText}>
                  <Dialog.Title className={styles.title}>{title}</Dialog.Title>
                  {subtitle ? <span className={styles.subtitle}>{keptRuns(subtitle)}</span> : null}
                </div>
                {headerTrailing}
              </div>
            ) : null}
          </div>
          <div
            ref={body}
            className={scrollable ? `${styles.body} ${styles.scrollBody}` : styles.body}
            style={{ padding: bodyPadding }}
          >
            <Built build={content} sheet={context} />
          </div>
          {footer ? (
            <div ref={footerBar} className={styles.footer}>
              <Built build={footer} sheet={context} />
            </div>
          ) : (
            <div className={styles.safeBottom} />
          )}
          {nested}
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
