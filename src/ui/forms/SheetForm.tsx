import { createContext, useContext, useState, type ReactNode } from 'react';
import { handleBack } from '@/ui/widgets/backHandlers';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet, type SheetBuilder } from '@/ui/widgets/showAppBottomSheet';
import { HeldWhileEntering } from '@/ui/widgets/HeldWhileEntering';
import { entranceGuard, type EntranceGuard } from '@/ui/widgets/sheetEntrance';
import { ShownFields } from './formErrors';
import styles from './sheetForm.module.css';

/**
 * The open sheet a form stands in: how it closes with its result, whether it holds changes, and whether a tap
 * now still belongs to its entrance.
 */
export interface SheetFrame<R> {
  readonly close: (result?: R) => void;
  readonly dirty: SheetDirty;
  readonly entrance: EntranceGuard;
  /** The keys its form shows errors under, so `FormRefusal` says the others. */
  readonly fields: ShownFields;
  /** The sheet's title, naming a kept save whose body names nothing. */
  readonly title: string | null;
}

const SheetFrameContext = createContext<SheetFrame<unknown> | null>(null);

/** The sheet the calling form stands in; outside one (a test of a part), a frame that closes nothing. */
export function useSheetFrame<R>(): SheetFrame<R> {
  const frame = useContext(SheetFrameContext);
  const [alone] = useState<SheetFrame<unknown>>(() => ({
    close: () => undefined,
    dirty: new SheetDirty(),
    entrance: entranceGuard(0, () => 0),
    fields: new ShownFields(),
    title: null,
  }));
  return (frame ?? alone) as SheetFrame<R>;
}

export interface SheetFormOpen {
  readonly title: string;
  readonly subtitle?: string;
  readonly headerTrailing?: ReactNode;
}

export interface FormSheetOptions<T> extends SheetFormOpen {
  /** The sheet scrolls the content itself, with the sheet's padding: content that is no `SheetForm`. */
  readonly scrolls?: boolean;
  readonly build: SheetBuilder<T>;
}

/**
 * Opens a sheet whose form scrolls its own body (`SheetForm`); the sheet asks "Buang perubahan?" once the form
 * changed, and settles with what the form closes with (none when left). A form inside on `useSheetForm` finds
 * the sheet by itself.
 */
export function showFormSheet<T>({
  scrolls = false,
  build,
  ...open
}: FormSheetOptions<T>): Promise<T | undefined> {
  // Raised by the form on `useSheetForm` while it holds unsaved changes: closing then asks first.
  const dirty = new SheetDirty();
  // The sheet begins to slide in now.
  const entrance = entranceGuard(performance.now());
  const fields = new ShownFields();
  return showAppBottomSheet<T>(
    (sheet) => (
      <SheetFrameContext.Provider
        value={{
          close: sheet.close as (result?: unknown) => void,
          dirty,
          entrance,
          fields,
          title: open.title,
        }}
      >
        <HeldWhileEntering entrance={entrance}>{build(sheet)}</HeldWhileEntering>
      </SheetFrameContext.Provider>
    ),
    {
      title: open.title,
      ...(open.subtitle !== undefined ? { subtitle: open.subtitle } : {}),
      ...(open.headerTrailing !== undefined ? { headerTrailing: open.headerTrailing } : {}),
      dirty,
      ...(scrolls ? {} : { scrollable: false, contentPadding: { top: 0, right: 0, bottom: 0, left: 0 } }),
    },
  );
}

/** Opens a sheet for a form on `useSheetForm`, which closes it with its result. */
export function showSheetForm<R>(open: SheetFormOpen, content: () => ReactNode): Promise<R | undefined> {
  return showFormSheet<R>({ ...open, build: () => content() });
}

/** A sheet form's layout: the fields scroll, the footer stays in view. */
export function SheetForm({ body, footer }: { readonly body: ReactNode; readonly footer: ReactNode }) {
  return (
    <div className={styles.sheetForm}>
      <div className={styles.sheetBody}>{body}</div>
      <div className={styles.sheetFooter}>{footer}</div>
    </div>
  );
}

/** "Batal", which closes the sheet as back does (asking first when it changed), beside the confirm button. */
export function SheetButtons({ confirm }: { readonly confirm: ReactNode }) {
  return (
    <div className={styles.buttons}>
      <SecondaryButton label="Batal" onClick={() => void handleBack()} />
      {confirm}
    </div>
  );
}

/**
 * A refusal shown inside the form that stays open: the sheet's own text, then the field errors its form
 * shows under no field (`ShownFields`), each once.
 */
export function FormRefusal({ text }: { readonly text: string | null }) {
  const frame = useContext(SheetFrameContext);
  const said = text ?? '';
  const lines = [said, ...(frame?.fields.unshown() ?? []).filter((line) => !said.includes(line))];
  const message = lines.filter((line) => line !== '').join('\n');
  if (message === '') return null;
  return <InfoBanner message={message} icon="error_outline" tone="danger" />;
}
