import { entry } from '@/core/container';
import type { Clipboard } from '@/platform/clipboard/Clipboard';
import type { DocumentFiles } from '@/platform/documents/DocumentFiles';
import type { ImagePicker } from '@/platform/imagePicker/ImagePicker';
import { createAppLifecycle, type AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import { createDevicePreferences, type DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { createTextScale, type TextScale } from '@/platform/textZoom/TextScale';
import { createUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

// The platform adapters as long-lived objects of the app; platform/ itself knows nothing of the container.

export const appLifecycleProvider = entry<AppLifecycle>('appLifecycle', () => createAppLifecycle());

export const textScaleProvider = entry<TextScale>('textScale', () => createTextScale());

export const urlLauncherProvider = entry<UrlLauncher>('urlLauncher', () => createUrlLauncher());

// The adapters below only answer a tap on a page past the sign-in, so their code (and the plugins it
// wraps) is fetched when the first page that uses one reads it, not with the first screen. Every call is
// asynchronous already, so it simply waits for that import too.

export const documentFilesProvider = entry<DocumentFiles>('documentFiles', () => {
  const files = import('@/platform/documents/DocumentFiles').then((module) => module.createDocumentFiles());
  return {
    save: async (...args) => (await files).save(...args),
    open: async (...args) => (await files).open(...args),
    share: async (...args) => (await files).share(...args),
  };
});

export const imagePickerProvider = entry<ImagePicker>('imagePicker', () => {
  const picker = import('@/platform/imagePicker/ImagePicker').then((module) => module.createImagePicker());
  return { pick: async (limits) => (await picker).pick(limits) };
});

export const devicePreferencesProvider = entry<DevicePreferences>('devicePreferences', () =>
  createDevicePreferences(),
);

export const clipboardProvider = entry<Clipboard>('clipboard', () => {
  const clipboard = import('@/platform/clipboard/Clipboard').then((module) => module.createClipboard());
  return { writeText: async (text) => (await clipboard).writeText(text) };
});
