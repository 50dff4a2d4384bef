import type { AppScreen } from '@/navigation/AppScreen';
import { lookupKeys, type ScreenLookup } from '@/navigation/canOpenRoute';
import { entry } from '@/core/container';

/**
 * The features' screen rows, fetched as one lazy chunk once someone is (or is about to be) signed in, so
 * the signed-out first screen carries none of them. A failed fetch stays failed for this run: the browser
 * keeps a module it could not fetch until the page loads again, so the way back is a reload.
 */
export class ModuleScreensLoader {
  private rows: readonly AppScreen[] | undefined;
  private byKey: ReadonlyMap<string, AppScreen> = new Map();
  private pending: Promise<boolean> | undefined;
  private hasFailed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchRows: () => Promise<readonly AppScreen[]>,
    private readonly reloadApp: () => void = () => window.location.reload(),
  ) {}

  /** The rows, once they are in. */
  readonly screens = (): readonly AppScreen[] | undefined => this.rows;

  /** The row of a route name or path, once the rows are in; undefined for one no feature declares. */
  readonly screen: ScreenLookup = (name) => this.byKey.get(name);

  readonly failed = (): boolean => this.hasFailed;

  /** Told when the fetch fails. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Fetches the rows once; settles true when they are in, false when the fetch failed. Never rejects. */
  load(): Promise<boolean> {
    this.pending ??= this.fetchRows().then(
      (rows) => {
        this.rows = rows;
        this.byKey = new Map(rows.flatMap(lookupKeys));
        return true;
      },
      () => {
        this.hasFailed = true;
        for (const listener of this.listeners) listener();
        return false;
      },
    );
    return this.pending;
  }

  /** After a failure: loads the app again, which fetches the rows anew. */
  readonly retry = (): void => this.reloadApp();
}

/** The module of the rows; the browser fetches it once, whoever asks first. */
export const fetchScreenRegistry = () => import('@/app/screenRegistry');

export const moduleScreensLoaderProvider = entry<ModuleScreensLoader>(
  'moduleScreensLoader',
  () => new ModuleScreensLoader(async () => (await fetchScreenRegistry()).moduleScreens()),
);
