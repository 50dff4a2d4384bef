/*
 * Tests the browser and Android launchers with injected fakes, then the factory that chooses
 * between them. Both launchers have to keep the same promise: refused input never reaches the
 * platform, and a platform failure becomes false instead of a rejection. The shared table of
 * refused addresses and the shared dialling cases hold them to identical rules.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { createUrlLauncher } from './UrlLauncher';
import { nativeUrlLauncher } from './nativeUrlLauncher';
import { webUrlLauncher, type WindowOpen } from './webUrlLauncher';

/**
 * Hoisted because the mock factory below is moved above the imports. The fake looks up `opened` at
 * call time, so a test may replace the array.
 */
const plugin = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      plugin.opened.push(url);
      return { completed: true };
    },
  },
}));

/**
 * The first three parse as URLs and fail on their protocol; the last two make the URL constructor
 * throw. Both routes have to end in a refusal.
 */
const refused = [
  ['a plain http page', 'http://kelimara.example.id/'],
  ['a script', 'javascript:alert(1)'],
  ['a file', 'file:///etc/passwd'],
  ['a text that is no address', 'kebijakan-privasi'],
  ['an empty text', ''],
];

describe('the browser launcher', () => {
  it('opens an https page in a new tab that cannot reach back', async () => {
    const open = vi.fn();
    await expect(
      webUrlLauncher(open).openExternal('https://kelimara.example.id/syarat-ketentuan'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kelimara.example.id/syarat-ketentuan', '_blank', 'noopener');
  });

  it.each(refused)('refuses %s without opening anything', async (_, url) => {
    const open = vi.fn();
    await expect(webUrlLauncher(open).openExternal(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser throws', async () => {
    // The throw happens inside the launcher's try block, so it has to surface as false and not as
    // a rejected promise.
    const launcher = webUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(launcher.openExternal('https://kelimara.example.id/')).resolves.toBe(false);
  });
});

describe('the Android launcher', () => {
  // The address is recorded before the reply is made, so `urls` shows what was handed over even
  // when the reply rejects.
  function fakePlugin(reply: () => Promise<{ completed: boolean }>) {
    const urls: string[] = [];
    const fake: Pick<AppLauncherPlugin, 'openUrl'> = {
      openUrl: ({ url }) => {
        urls.push(url);
        return reply();
      },
    };
    return { fake, urls };
  }

  // The plugin can decline in two ways, by answering `completed: false` or by rejecting, and
  // callers see false for both.
  it.each([
    ['opened', async () => ({ completed: true }), true],
    ['not completed', async () => ({ completed: false }), false],
    ['refused by the system', () => Promise.reject(new Error('No Activity found')), false],
  ])('hands an https page to the system: %s', async (_, reply, result) => {
    const { fake, urls } = fakePlugin(reply);
    await expect(nativeUrlLauncher(fake).openExternal('https://kelimara.example.id/')).resolves.toBe(result);
    expect(urls).toEqual(['https://kelimara.example.id/']);
  });

  it.each(refused)('refuses %s without asking the system', async (_, url) => {
    const { fake, urls } = fakePlugin(async () => ({ completed: true }));
    await expect(nativeUrlLauncher(fake).openExternal(url)).resolves.toBe(false);
    expect(urls).toEqual([]);
  });
});

describe('createUrlLauncher', () => {
  // Each row checks both routes, so opening through the right one and also through the other would
  // fail.
  it.each([
    { native: true, plugin: ['https://kelimara.example.id/'], window: 0 },
    { native: false, plugin: [], window: 1 },
  ])('on a native platform ($native) opens through the app launcher: $plugin', async (expected) => {
    // The fake plugin is shared by the rows, so the address opened in the native row would
    // otherwise still be listed in the browser row.
    plugin.opened = [];
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(expected.native);
    // Stubbed so that no real window is opened; the browser launcher ignores the returned handle,
    // so null still counts as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createUrlLauncher().openExternal('https://kelimara.example.id/');
    expect(plugin.opened).toEqual(expected.plugin);
    expect(open).toHaveBeenCalledTimes(expected.window);
  });
});

describe('dialling a number', () => {
  it.each([
    ['the browser', (open: WindowOpen) => webUrlLauncher(open)],
    [
      'Android',
      (open: WindowOpen) =>
        nativeUrlLauncher({
          // The fake plugin forwards to the same callback the browser launcher uses, so one array
          // records the links of either platform.
          openUrl: async ({ url }) => {
            open(url, '', '');
            return { completed: true };
          },
        }),
    ],
  ])('%s opens a tel: link of digits and plus signs, and refuses anything else', async (_, make) => {
    const opened: string[] = [];
    const launcher = make((url) => opened.push(url));
    await expect(launcher.dial('+6281234567')).resolves.toBe(true);
    // The semicolon alone already breaks the digits-and-plus pattern, and the empty text below
    // fails because the pattern needs at least one character.
    await expect(launcher.dial('0812;javascript:1')).resolves.toBe(false);
    await expect(launcher.dial('')).resolves.toBe(false);
    // A single entry after three calls shows that the refused numbers never reached the platform.
    expect(opened).toEqual(['tel:+6281234567']);
  });
});
