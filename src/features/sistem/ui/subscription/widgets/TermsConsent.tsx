/*
 * Draws the consent checkbox with its link and error line. The parent owns the flag: a tap on the
 * row or the box only reports the wanted value through the callback. The link inside the row leads
 * to a sheet of two documents, and the chosen one opens outside the app.
 */
import { useEntry } from '@/core/container';
import { appConfig } from '@/core/appConfig';
import { urlLauncherProvider } from '@/core/platformServices';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import subscriptionParts from './subscriptionParts.module.css';

export interface TermsConsentProps {
  readonly agreed: boolean;
  readonly onChange: (agreed: boolean) => void;
  /**
   * Undefined, null and an empty string all draw no error line.
   */
  readonly error?: string | null;
}

/** The consent to the payment terms; the link opens the public site's terms without changing the flag. */
export function TermsConsent({ agreed, onChange, error }: TermsConsentProps) {
  const launcher = useEntry(urlLauncherProvider);
  const openTerms = async () => {
    const page = await showOptionSheet<string>({
      title: 'Syarat pembayaran',
      subtitle: 'Dibuka di browser',
      options: [
        { value: 'syarat-ketentuan', label: 'Syarat & Ketentuan', icon: 'menu_book' },
        { value: 'kebijakan-refund', label: 'Kebijakan Refund', icon: 'request_quote' },
      ],
    });
    // Undefined means no document was chosen, so nothing opens. The value is appended to the site
    // root without a separator.
    if (page !== undefined) void launcher.openExternal(`${appConfig.siteRoot}${page}`);
  };
  return (
    <div>
      <div className={subscriptionParts.consent} onClick={() => onChange(!agreed)}>
        <span onClick={(event) => event.stopPropagation()}>
          <AppCheckbox checked={agreed} onChange={onChange} label="Setuju dengan syarat pembayaran" />
        </span>
        <span className={subscriptionParts.consentText}>
          Saya setuju dengan{' '}
          <button
            type="button"
            className={`${subscriptionParts.consentLink} k-hit`}
            onClick={(event) => {
              // The button sits inside the clickable row; without this, opening the terms would
              // also flip the consent.
              event.stopPropagation();
              void openTerms();
            }}
          >
            Syarat pembayaran
          </button>{' '}
          Kelimara.
        </span>
      </div>
      {error ? <p className={subscriptionParts.consentError}>{error}</p> : null}
    </div>
  );
}
