import { InfoBanner } from '@/ui/widgets/InfoBanner';

export interface FormErrorBannerProps {
  readonly message: string;
}

/** Why the last save failed, when the failure names no field. */
export function FormErrorBanner({ message }: FormErrorBannerProps) {
  return <InfoBanner message={message} icon="error_outline" tone="danger" />;
}
