import './fonts';
import './tokens.css';
import './base.css';

/** What of the theme lives outside CSS: the platform's own chrome around the page. */
export interface ThemeSettings {
  readonly colorScheme: 'light';
  /** The status bar is transparent over the app bar, with dark icons. */
  readonly statusBar: { readonly color: 'transparent'; readonly darkIcons: true };
  readonly navigationBar: { readonly color: string; readonly darkIcons: true };
  /** For the browser's own chrome (`<meta name="theme-color">`). */
  readonly browserThemeColor: string;
}

const light: ThemeSettings = {
  colorScheme: 'light',
  statusBar: { color: 'transparent', darkIcons: true },
  // eslint-disable-next-line no-restricted-syntax -- the system bars take a colour value, not a custom property
  navigationBar: { color: '#EEF1F7', darkIcons: true },
  // eslint-disable-next-line no-restricted-syntax -- the browser's theme colour takes a colour value
  browserThemeColor: '#EEF1F7',
};

/**
 * The app's one theme. Importing this module installs the fonts, the icon font and the
 * design tokens (`tokens.css`); there is no dark theme.
 */
export const AppTheme = {
  light: (): ThemeSettings => light,
} as const;
