import type {
  loginScreen,
  homeScreen,
  moreScreen,
  noAccessScreen,
  shellPageScreens,
  signInPageScreens,
} from '../router/shellScreens';
import type { ModuleRouteName } from '../screenRegistry';

/** The name of a screen row; taken from the rows themselves, so a name no row declares is a type error. */
export type RouteName =
  | ModuleRouteName
  | (typeof loginScreen)['name']
  | (typeof signInPageScreens)[number]['name']
  | (typeof homeScreen)['name']
  | (typeof moreScreen)['name']
  | (typeof shellPageScreens)[number]['name']
  | (typeof noAccessScreen)['name'];

/** A location inside the app, such as "/bahan/12". */
export type RouteLocation = `/${string}`;
