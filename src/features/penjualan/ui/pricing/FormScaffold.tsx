import type { ReactNode } from 'react';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { IconButton } from '@/ui/widgets/IconButton';
import { FormPage } from '@/ui/forms/FormPage';

export interface FormScaffoldProps<L> {
  /** The entity form behind the page (`useEntityForm`). */
  readonly form: {
    readonly loaded: L | null;
    readonly loadError: unknown;
    readonly bannerMessage: string | null;
    readonly saving: boolean;
    readonly requestClose: () => Promise<void>;
  };
  readonly title: string;
  readonly saveLabel: string;
  readonly onSave: () => void;
  /** Loads the record again after a failed load. */
  readonly onRetry: () => void;
  /** The delete button of the top bar, when the record may be deleted. */
  readonly onDelete?: (() => void) | undefined;
  readonly deleteTooltip: string;
  readonly saveDisabled?: boolean;
  readonly children: ReactNode;
}

/** The page of the member level and promo code forms: close, title and delete above, "Batal" and save below. */
export function FormScaffold<L>({
  form,
  title,
  saveLabel,
  onSave,
  onRetry,
  onDelete,
  deleteTooltip,
  saveDisabled = false,
  children,
}: FormScaffoldProps<L>) {
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={title}
          onBack={() => void form.requestClose()}
          actions={
            onDelete ? <IconButton icon="delete" tooltip={deleteTooltip} onClick={onDelete} /> : undefined
          }
        />
      }
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={onRetry}
      bannerMessage={form.bannerMessage}
      saveLabel={saveLabel}
      onSave={onSave}
      saving={form.saving}
      saveDisabled={saveDisabled}
      onCancel={() => void form.requestClose()}
    >
      {() => children}
    </FormPage>
  );
}
