import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { override } from '@/core/container';
import { appLifecycleProvider, imagePickerProvider } from '@/core/platformServices';
import type { AppLifecycle } from '@/platform/lifecycle/AppLifecycle';
import type { ImagePicker, PickedImage } from '@/platform/imagePicker/ImagePicker';
import { server } from '@/test/server';
import { renderPage, type PageOptions } from '@/test/renderPage';
import { apiUrl } from '@/test/sentRequest';

export { apiUrl };

/** The app's life on the device, moved by the test: `hide()` and `resume()` tell the listeners. */
export function fakeLifecycle() {
  const hides = new Set<() => void>();
  const resumes = new Set<() => void>();
  const state = { shown: true };
  const lifecycle: AppLifecycle = {
    isInForeground: () => state.shown,
    onHide: (listener) => (hides.add(listener), () => void hides.delete(listener)),
    onResume: (listener) => (resumes.add(listener), () => void resumes.delete(listener)),
    onBackButton: () => () => {},
    leave: async () => {},
  };
  return {
    lifecycle,
    hide: () => {
      state.shown = false;
      hides.forEach((listener) => listener());
    },
    resume: () => {
      state.shown = true;
      resumes.forEach((listener) => listener());
    },
  };
}

/** A gallery that hands over `picked` (none: the user picked nothing), or fails when it is an Error. */
export function fakePicker(picked: PickedImage | null | Error): ImagePicker & { readonly asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    pick: async (limits) => {
      asked.push(limits);
      if (picked instanceof Error) throw picked;
      return picked;
    },
  };
}

export function chatJson(fields: Record<string, unknown> = {}) {
  return {
    number: 'CS-2026-0001',
    status: 'ditangani',
    agent_name: 'Dewi',
    unread: 0,
    messages: [
      { uuid: 'm-1', from: 'petugas', sender_name: 'Dewi', body: 'Halo, ada yang bisa dibantu?', at: null },
    ],
    ...fields,
  };
}

export function ticketJson(fields: Record<string, unknown> = {}) {
  return {
    uuid: 't-1',
    number: 'TK-2026-0001',
    subject: 'Stok selisih',
    status: 'terbuka',
    created_by: { id: 7, name: 'Rina Wati' },
    is_mine: true,
    created_at: '2026-03-01T09:00:00+07:00',
    last_reply_at: '2026-03-01T09:00:00+07:00',
    messages: [],
    ...fields,
  };
}

/** Answers "support/chat/unread" with 0, so a page that drops the count finds an answer. */
export function serveUnread(unread = 0) {
  server.use(http.get(apiUrl('support/chat/unread'), () => HttpResponse.json({ data: { unread } })));
}

export interface SupportPageOptions extends PageOptions {
  readonly lifecycle?: AppLifecycle;
  readonly picker?: ImagePicker;
}

/** A support or guide page signed in as the test user, with the device's lifecycle and gallery faked. */
export function renderSupportPage(page: ReactElement, options: SupportPageOptions = {}) {
  const {
    lifecycle = fakeLifecycle().lifecycle,
    picker = fakePicker(null),
    overrides = [],
    ...rest
  } = options;
  return renderPage(page, {
    ...rest,
    overrides: [
      override(appLifecycleProvider, lifecycle),
      override(imagePickerProvider, picker),
      ...overrides,
    ],
  });
}
