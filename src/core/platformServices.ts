import { entry } from '@/core/container';
import { createClipboard, type Clipboard } from '@/platform/clipboard/Clipboard';
import { createDocumentFiles, type DocumentFiles } from '@/platform/documents/DocumentFiles';
import { createImagePicker, type ImagePicker } from '@/platform/imagePicker/ImagePicker';
import { createAppLifecycle, type AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import { createDevicePreferences, type DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { createTextScale, type TextScale } from '@/platform/textZoom/TextScale';
import { createUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

// The platform adapters as long-lived objects of the app; platform/ itself knows nothing of the container.

export const appLifecycleProvider = entry<AppLifecycle>('appLifecycle', () => createAppLifecycle());

export const textScaleProvider = entry<TextScale>('textScale', () => createTextScale());

export const urlLauncherProvider = entry<UrlLauncher>('urlLauncher', () => createUrlLauncher());

export const documentFilesProvider = entry<DocumentFiles>('documentFiles', () => createDocumentFiles());

export const imagePickerProvider = entry<ImagePicker>('imagePicker', () => createImagePicker());

export const devicePreferencesProvider = entry<DevicePreferences>('devicePreferences', () =>
  createDevicePreferences(),
);
export const clipboardProvider = entry<Clipboard>('clipboard', () => createClipboard());
