import { entry } from '@/core/container';
import { createAppLifecycle, type AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import { createTextScale, type TextScale } from '@/platform/textZoom/TextScale';
import { createUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

// The platform adapters as long-lived objects of the app; platform/ itself knows nothing of the container.

export const appLifecycleProvider = entry<AppLifecycle>('appLifecycle', () => createAppLifecycle());

export const textScaleProvider = entry<TextScale>('textScale', () => createTextScale());

export const urlLauncherProvider = entry<UrlLauncher>('urlLauncher', () => createUrlLauncher());
