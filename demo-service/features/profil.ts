import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccountKey } from '../accounts';
import { mobileApi, readJson, requireUser, validationError } from '../helpers';
import { demoTable, type DemoStore, type DemoUser } from '../store';

// The worker has turned the personal reminders off; the office users keep them on.
const SEED: Readonly<Record<DemoAccountKey, boolean>> = { owner: true, admin: true, worker: false };

/** Each user's own reminder choice, by user id; the seed stands for users who have not chosen. */
const CHOSEN = demoTable(() => new Map<number, boolean>());

function reminderChoice(store: DemoStore, user: DemoUser): boolean {
  return store.table(CHOSEN).get(user.id) ?? SEED[user.account];
}

export function profilHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('me/reminder-preferences'), ({ request }) => {
      const user = requireUser(store, request);
      return HttpResponse.json({ data: { auto_reminders: reminderChoice(store, user) } });
    }),

    http.put(mobileApi('me/reminder-preferences'), async ({ request }) => {
      const user = requireUser(store, request);
      const body = await readJson(request);
      if (typeof body.auto_reminders !== 'boolean') {
        return validationError({ auto_reminders: 'Pilih apakah pengingat otomatis dinyalakan.' });
      }
      store.table(CHOSEN).set(user.id, body.auto_reminders);
      return HttpResponse.json({
        message: 'Pengaturan pengingat disimpan.',
        data: { auto_reminders: reminderChoice(store, user) },
      });
    }),
  ];
}
