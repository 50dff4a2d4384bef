import type { ReactNode } from 'react';
import type { ApiException } from '@/core/api/ApiException';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormSaveBar } from '@/ui/widgets/FormBottomBar';

export interface GudangFormPageProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly saveLabel: string;
  readonly saving: boolean;
  readonly saveFailure: ApiException | null;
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
  saveFailure,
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
          error={saveFailure}
          cancelWidth={127}
        />
      }
    >
      {children}
    </AppPage>
  );
}
