import type { ReactNode } from 'react';
import type { ApiException } from '@/core/api/ApiException';
import { SaveErrorBanner } from './SaveErrorBanner';

export interface FormBottomBarProps {
  /** The form's `BottomActionBar`. */
  readonly bar: ReactNode;
  /** The last save failure; the form clears it when a new save starts. */
  readonly error?: ApiException | null;
}

/** A form's bottom bar with the reason of its last failed save above it. */
export function FormBottomBar({ bar, error }: FormBottomBarProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SaveErrorBanner error={error} prefix="Periksa lagi: " />
      {bar}
    </div>
  );
}
