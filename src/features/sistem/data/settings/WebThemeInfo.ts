/* eslint-disable no-restricted-syntax -- the web panel's own accents, shown as that panel draws them, whatever this app's palette */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

interface Accent {
  readonly name: string;
  readonly color: string;
}

const ACCENTS: Readonly<Record<string, Accent>> = {
  hijau: { name: 'Hijau zamrud', color: '#1B7D59' },
  ungu: { name: 'Ungu', color: '#4B1E8A' },
  oranye: { name: 'Oranye', color: '#8A491E' },
  tosca: { name: 'Tosca', color: '#1B7D7A' },
};
const BLUE: Accent = { name: 'Biru', color: '#1E3A8A' };

/** The web panel's theme, kept by the service for the whole business, as the appearance page shows it. */
export class WebThemeInfo {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly color: string,
  ) {}

  /** From the signed-in user's "appearance" map; only the theme "modern" reads the accent. */
  static fromAppearance(appearance: JsonMap): WebThemeInfo {
    const read = new JsonRead(appearance);
    const theme = read.strOrNull('theme') ?? 'workshop';
    const accentKey = read.strOrNull('accent') ?? 'biru';
    switch (theme) {
      case 'studio':
        return new WebThemeInfo('Studio', 'Menu di atas · aksen indigo', '#4F46E5');
      case 'terra':
        return new WebThemeInfo('Terra', 'Menu di atas · krem dan terakota', '#B2542F');
      case 'modern': {
        const accent = Object.hasOwn(ACCENTS, accentKey) ? (ACCENTS[accentKey] ?? BLUE) : BLUE;
        return new WebThemeInfo(
          'Modern minimal',
          `Aksen ${accent.name.toLowerCase()} · berlaku untuk seluruh usaha`,
          accent.color,
        );
      }
      default:
        return new WebThemeInfo('Workshop', 'Menu di samping · aksen hijau (bawaan)', '#1F6F55');
    }
  }
}
