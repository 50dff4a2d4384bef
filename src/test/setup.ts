import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { pinTestClock } from '../../scripts/testClock.mjs';
import { overlayKit } from '@/ui/widgets/overlayKit';
import { server } from './server';

pinTestClock();

// The app fetches the overlay kit a moment after its first frame; a test starts past that moment, so its
// dialogs and menus draw in the same pass as in a running app. Its fetch is tested on its own.
if (typeof document !== 'undefined') await overlayKit.load();

// Files run in parallel; a busy machine must not turn a slow render into a failure.
configure({ asyncUtilTimeout: 3000 });

// jsdom lays nothing out and has no scrolling; pages that scroll after a frame must
// still run under it (node-only test files have no DOM at all).
if (typeof Element !== 'undefined') Element.prototype.scrollTo ??= function scrollTo() {};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The device preferences (the unsettled saves among them) live in localStorage under jsdom; cleared before
// a test, once the last one's stand-ins for it are restored.
beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
