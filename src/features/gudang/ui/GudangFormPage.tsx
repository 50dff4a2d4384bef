import type { ReactNode } from 'react';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormSaveBar } from '@/ui/widgets/FormBottomBar';

export interface GudangFormPageProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly saveLabel: string;
  readonly saving: boolean;
  /** The form's last save failure as it failed (`form.failure`). */
  readonly failure: unknown;
  readonly onSave: () => void;
  readonly onLeave: () => void;
  readonly children: ReactNode;
}

/** The frame of the count and warehouse forms: close, the fields, the last failure above "Batal" and the save. */
export function GudangFormPage({
  title,
  subtitle,
  saveLabel,
  saving,
  failure,
  onSave,
  onLeave,
  children,
}: GudangFormPageProps) {
  return (
    <AppPage
      inset="form"
      topBar={
        <AppTopBar leading="close" title={title} {...(subtitle ? { subtitle } : {})} onBack={onLeave} />
      }
      bottomBar={
        <FormSaveBar
          label={saveLabel}
          saving={saving}
          onSave={onSave}
          onCancel={onLeave}
          failure={failure}
          cancelWidth={127}
        />
      }
    >
      {children}
    </AppPage>
  );
}
