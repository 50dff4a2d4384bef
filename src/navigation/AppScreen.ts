import type { ComponentType, LazyExoticComponent } from 'react';
import type { Container } from '@/core/container';
import type { JsonMap } from '@/core/jsonRead';
import type { Permission } from '@/core/permissions';
import { CurrentUser } from '@/core/session/CurrentUser';

/** What a row's argument reader sees of the location: path parameters, query and the handed-along value. */
export interface ScreenRoute {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The value handed along with the navigation; after a reload it is missing or plain data. */
  readonly extra: unknown;
}

/** A page loaded on first use, so each feature folder stays its own chunk. */
export type ScreenPage<A extends object> = LazyExoticComponent<ComponentType<A>>;

/**
 * Why a screen is refused: the role or the plan ("role"), a page of the owner's own, an account linked to
 * no employee, or an address no screen has.
 */
export type NoAccessCause = 'role' | 'ownerOnly' | 'noEmployee' | 'notFound';

/** Asks for the data a row's page reads first, under the page's own keys (`dataPrefetch`). */
export type ScreenPrefetch<A extends object> = (container: Container, args: A) => void;

/** The user as the access rule sees it. */
export type ScreenUser = Pick<CurrentUser, 'permissions' | 'closedMenus' | 'isOwner' | 'employee'>;

interface ScreenFields<N extends string> {
  readonly code: string;
  readonly name: N;
  readonly path: string;
  readonly title: string;
  readonly permissions: readonly Permission[];
  readonly menuPath: string | null;
  readonly isTab?: boolean;
  readonly note?: string;
}

/**
 * One row of a feature's screen list. A row whose `page` is undefined is pending: the router shows the
 * under-construction page for it, while its argument reader is already in place and tested.
 */
export class AppScreen<N extends string = string> {
  readonly code: string;
  /** Literal in each row, so the names of all rows form `RouteName`. */
  readonly name: N;
  readonly path: string;
  readonly title: string;
  readonly permissions: readonly Permission[];
  readonly menuPath: string | null;
  readonly isTab: boolean;
  readonly note: string | undefined;
  /** Reads the page's props from the location; never calls the service, never checks access, never throws. */
  readonly readArgs: (route: ScreenRoute) => object;
  readonly page: ScreenPage<object> | undefined;
  /** Run by the router once the route is known, before the page's code arrives. */
  readonly prefetch: ScreenPrefetch<object> | undefined;

  private constructor(
    fields: ScreenFields<N>,
    readArgs: (route: ScreenRoute) => object,
    page: ScreenPage<object> | undefined,
    prefetch: ScreenPrefetch<object> | undefined,
  ) {
    this.code = fields.code;
    this.name = fields.name;
    this.path = fields.path;
    this.title = fields.title;
    this.permissions = fields.permissions;
    this.menuPath = fields.menuPath;
    this.isTab = fields.isTab ?? false;
    this.note = fields.note;
    this.readArgs = readArgs;
    this.page = page;
    this.prefetch = prefetch;
    Object.freeze(this);
  }

  static of<const N extends string, A extends object>(
    row: ScreenFields<N> & {
      readonly readArgs: (route: ScreenRoute) => A;
      readonly page?: ScreenPage<A>;
      readonly prefetch?: ScreenPrefetch<A>;
    },
  ): AppScreen<N>;
  static of<const N extends string>(
    row: ScreenFields<N> & { readonly page?: ScreenPage<object>; readonly prefetch?: ScreenPrefetch<object> },
  ): AppScreen<N>;
  static of<N extends string>(
    row: ScreenFields<N> & {
      readonly readArgs?: (route: ScreenRoute) => object;
      readonly page?: unknown;
      readonly prefetch?: unknown;
    },
  ): AppScreen<N> {
    // The overloads tie the page's props to its reader; past this point the three travel together untyped.
    const page = row.page as ScreenPage<object> | undefined;
    const prefetch = row.prefetch as ScreenPrefetch<object> | undefined;
    return new AppScreen(row, row.readArgs ?? noArgs, page, prefetch);
  }

  /** Any one of the permissions, and a menu path the service has not closed. Owner and admin get no bypass. */
  allows(user: ScreenUser | null | undefined): boolean {
    return this.refusal(user) === null;
  }

  /** Why the user may not open the screen, null when they may. */
  refusal(user: ScreenUser | null | undefined): NoAccessCause | null {
    if (!user || !CurrentUser.canAny(user, this.permissions)) return 'role';
    const closure = this.menuPath === null ? null : CurrentUser.menuClosedBy(user, this.menuPath);
    return closure === 'service' ? 'role' : closure;
  }
}

const noArgs = (): object => ({});

/**
 * The order in which rows are tried: fewer path parameters first, then the longer path, so "/bahan/baru"
 * wins over "/bahan/:id". Returns a new list; rows equal in both keys keep their order.
 */
export function sortScreens(rows: readonly AppScreen[]): AppScreen[] {
  // Keyed once per row: the comparator runs some thousand times at every signed-in start.
  return rows
    .map((row) => ({ row, params: row.path.split(':').length - 1 }))
    .sort((a, b) => a.params - b.params || b.row.path.length - a.row.path.length)
    .map(({ row }) => row);
}

/** A path parameter as text; present whenever the row's path matched. */
export function pathText(route: ScreenRoute, name: string): string {
  return route.params[name] ?? '';
}

/** The reader of the many rows whose page takes the path's ":id". */
export function idFromPath(route: ScreenRoute): { readonly id: string } {
  return { id: pathText(route, 'id') };
}

/** A query value as text; undefined when absent. */
export function queryText(route: ScreenRoute, name: string): string | undefined {
  return route.query.get(name) ?? undefined;
}

/** A query value read as a whole number; absent, empty or not a number gives undefined. */
export function queryNumber(route: ScreenRoute, name: string): number | undefined {
  return wholeNumber(route.query.get(name));
}

/** True exactly when the query value equals `value`. */
export function queryFlag(route: ScreenRoute, name: string, value: string): boolean {
  return route.query.get(name) === value;
}

/** Digits with an optional sign, within the exact integer range; anything else gives undefined. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The handed-along value when it has the expected shape, else undefined. */
export function extraOf<T>(route: ScreenRoute, isExpected: (value: unknown) => value is T): T | undefined {
  return isExpected(route.extra) ? route.extra : undefined;
}

interface FieldTypes {
  readonly text: string;
  readonly number: number;
  readonly flag: boolean;
  readonly date: Date;
  readonly list: readonly unknown[];
}

type Shape<F extends Readonly<Record<string, keyof FieldTypes>>> = {
  readonly [K in keyof F]: FieldTypes[F[K]];
};

const fieldChecks: { readonly [K in keyof FieldTypes]: (value: unknown) => boolean } = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  date: (value) => value instanceof Date && !Number.isNaN(value.getTime()),
  list: (value) => Array.isArray(value),
};

/**
 * A check that a handed-along record still carries the fields its page reads. Fields, not a class:
 * the history keeps only a structured copy, so after a reload a record is plain data or missing.
 */
export function shapeOf<F extends Readonly<Record<string, keyof FieldTypes>>>(
  fields: F,
): (value: unknown) => value is Shape<F> {
  const entries = Object.entries(fields);
  return (value: unknown): value is Shape<F> => {
    if (typeof value !== 'object' || value === null) return false;
    const record = value as Readonly<Record<string, unknown>>;
    return entries.every(([name, kind]) => fieldChecks[kind](record[name]));
  };
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A plain object such as a decoded JSON map; the history's copy of one after a reload is one too. */
export function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
