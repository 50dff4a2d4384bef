import { demoTable } from '../store';
import { COMPANY_SEED, SEED_LOGO_PATH, SEED_LOGO_PNG } from './company.seed';

export interface DemoLogo {
  /** Under the web root, without a leading slash. */
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly contentType: 'image/png' | 'image/jpeg';
}

/** The business identity every receipt, note and slip prints; the settings page changes it. */
export interface DemoCompany {
  readonly brandName: string;
  readonly companyName: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  /** Null prints the service's own closing line. */
  readonly notaFooter: string | null;
  readonly logo: DemoLogo | null;
}

export const DEFAULT_NOTA_FOOTER = 'Terima kasih telah berbelanja.';

/** Held in a box, so a change replaces the whole record at once. */
export const COMPANY = demoTable<{ current: DemoCompany }>(() => ({
  current: {
    ...COMPANY_SEED,
    logo: { path: SEED_LOGO_PATH, bytes: new Uint8Array(SEED_LOGO_PNG), contentType: 'image/png' },
  },
}));

/** The company as "settings/company" answers it; the logo as a path under the web root. */
export function companyJson(company: DemoCompany) {
  return {
    brand_name: company.brandName,
    company_name: company.companyName,
    address: company.address,
    phone: company.phone,
    email: company.email,
    nota_footer: company.notaFooter ?? DEFAULT_NOTA_FOOTER,
    logo_url: company.logo && `/${company.logo.path}`,
  };
}
