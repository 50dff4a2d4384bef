import { frequentMenu, moduleMenu } from '@/features/beranda';
import {
  homeScreen,
  loginScreen,
  moreScreen,
  noAccessScreen,
  shellPageScreens,
  signInPageScreens,
} from './router/shellScreens';
import { moduleScreens } from './screenRegistry';
import { shellTabs } from './shell/ShellTab';

// Names are typed against the rows, but a row exported and never joined would still type-check; this
// checks against the rows the router is actually given.
const routed = new Set(
  [
    ...moduleScreens(),
    loginScreen,
    ...signInPageScreens,
    homeScreen,
    moreScreen,
    ...shellPageScreens,
    noAccessScreen,
  ].map((screen) => screen.name),
);

describe('route names used by the app', () => {
  it.each([
    ['frequent tiles', frequentMenu.map((item) => item.routeName)],
    ['menu tiles', moduleMenu.flatMap((group) => group.items.map((item) => item.routeName))],
    ['tabs', shellTabs(moduleScreens()).map((tab) => tab.routeName)],
  ])('%s name routed screens', (_, names) => {
    expect(names.filter((name) => !routed.has(name))).toEqual([]);
  });
});
