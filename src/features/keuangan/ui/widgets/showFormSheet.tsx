import type { ReactNode } from 'react';
import { handleBack } from '@/ui/widgets/backHandlers';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import type { SheetDirty } from '@/ui/widgets/SheetDirty';
import type { TextController } from '@/ui/widgets/TextController';
import { showAppBottomSheet, type SheetBuilder } from '@/ui/widgets/showAppBottomSheet';
import styles from './finWidgets.module.css';

export interface FormSheetOptions<T> {
  readonly title: string;
  readonly subtitle?: string;
  /** Raised by the form while it holds unsaved changes: closing then asks first. */
  readonly dirty?: SheetDirty;
  readonly build: SheetBuilder<T>;
}

/** Opens a money sheet whose form scrolls its own body; settles with what it closes with. */
export function showFormSheet<T>({
  title,
  subtitle,
  dirty,
  build,
}: FormSheetOptions<T>): Promise<T | undefined> {
  return showAppBottomSheet<T>(build, {
    title,
    ...(subtitle !== undefined ? { subtitle } : {}),
    ...(dirty ? { dirty } : {}),
    scrollable: false,
    contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  });
}

/** A money sheet's layout: the fields scroll, the footer stays in view. */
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

/** The controller of a sheet's input that marks the sheet changed on every edit. */
export const markingDirty = (controller: TextController, dirty: SheetDirty): TextController => ({
  text: controller.text,
  setText: (text) => {
    controller.setText(text);
    dirty.set(true);
  },
});
