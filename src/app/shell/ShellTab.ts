import type { AppScreen, ScreenUser } from '@/navigation/AppScreen';
import type { IconName } from '@/ui/theme/Icon';

/** One of the five bottom tabs. */
export class ShellTab {
  constructor(
    readonly label: string,
    readonly icon: IconName,
    readonly path: string,
    /** The tab's root screen row, for the three tabs that have one. */
    readonly screen: AppScreen | undefined,
    /** When not empty, the tab is shown only to users who may open at least one of these. */
    readonly anyOf: readonly AppScreen[] = [],
  ) {
    Object.freeze(this);
  }

  /** The route name: the root row's, else "home" for "/beranda" and "more" for the other. */
  get routeName(): string {
    if (this.screen) return this.screen.name;
    return this.path === '/beranda' ? 'home' : 'more';
  }

  visibleTo(user: ScreenUser | null | undefined): boolean {
    if (this.screen && !this.screen.allows(user)) return false;
    return this.anyOf.length === 0 || this.anyOf.some((screen) => screen.allows(user));
  }
}

const REPORT_SCREENS = [
  'report.sales',
  'report.profit-loss',
  'dashboard.warehouse',
  'dashboard.production',
  'dashboard.sales',
  'dashboard.finance',
];

/** The bottom tabs in their order, with their rows taken from `screens` by route name. */
export function shellTabs(screens: readonly AppScreen[]): readonly ShellTab[] {
  const byName = new Map(screens.map((screen) => [screen.name, screen]));
  const row = (name: string): AppScreen => {
    const screen = byName.get(name);
    if (!screen) throw new Error(`The tab row ${name} is missing from the screen lists`);
    return screen;
  };
  return [
    new ShellTab('Beranda', 'home', '/beranda', undefined),
    new ShellTab('Produksi', 'precision_manufacturing', '/produksi', row('production.flow')),
    new ShellTab('Kasir', 'point_of_sale', '/kasir', row('cashier')),
    new ShellTab('Laporan', 'bar_chart', '/laporan', row('reports'), REPORT_SCREENS.map(row)),
    new ShellTab('Lainnya', 'menu', '/lainnya', undefined),
  ];
}
