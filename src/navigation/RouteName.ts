/**
 * The names of every screen row. Each feature's routes.ts (and the shell's own rows) adds its rows' names here,
 * so a name no row declares is a type error, and nothing here imports the rows.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each routes.ts
export interface RouteNames {}

/** The name of a screen row. */
export type RouteName = keyof RouteNames & string;

/** A location inside the app, such as "/bahan/12". */
export type RouteLocation = `/${string}`;
