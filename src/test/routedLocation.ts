import {
  homeScreen,
  loginScreen,
  moreScreen,
  noAccessScreen,
  shellPageScreens,
  signInPageScreens,
} from '@/app/router/shellScreens';
import { moduleScreens } from '@/app/screenRegistry';
import { matchPath } from '@/app/router/matchPath';

const paths = [
  ...moduleScreens(),
  loginScreen,
  ...signInPageScreens,
  homeScreen,
  moreScreen,
  ...shellPageScreens,
  noAccessScreen,
].map((screen) => screen.path);

/** Whether a location such as "/bahan/12" opens a screen row the router is given, rather than "not found". */
export function isRoutedLocation(location: string): boolean {
  return paths.some((path) => matchPath(path, location) !== null);
}
