/*
 * Drives the profile page through its real repository and data source, with the service's answers
 * mocked at the HTTP level. Most tests set up the preference's GET and PUT, render the page, act
 * on the reminder switch or its row, then compare the switch, the snack and the recorded request
 * bodies. Together they fix how the switch behaves while loading, after a save, after a failed
 * save or load, and on a second visit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '@/core/session/CurrentUser';
import { renderPage, testUserJson } from '@/test/renderPage';
import { server } from '@/test/server';
import { ProfilePage } from './ProfilePage';
import { profileRoleLine } from './profileRoleLine';

/**
 * Anchored at the end alone, so it matches whatever base address the client puts in front of the
 * path.
 */
const PREFERENCE = /\/me\/reminder-preferences$/;

/** Answers the preference with `current` and records every body put. */
function preferenceService(current: boolean | (() => Response | Promise<Response>)) {
  // The array is returned before any request arrives and fills up later, so tests must compare it
  // after the action. The PUT handler echoes the body, which makes the service confirm the value
  // it was sent.
  const puts: unknown[] = [];
  server.use(
    http.get(PREFERENCE, () =>
      typeof current === 'function' ? current() : HttpResponse.json({ data: { auto_reminders: current } }),
    ),
    http.put(PREFERENCE, async ({ request }) => {
      const body = await request.json();
      puts.push(body);
      return HttpResponse.json({ data: body });
    }),
  );
  return puts;
}

/** The profile page with a way to leave it and come back, as a pushed page is left and opened anew. */
function Visits() {
  // Hiding the page unmounts it and drops its local state, while the container around it lives on;
  // a value seen after coming back must therefore come from the data source.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((now) => !now)}>
        {shown ? 'Tinggalkan' : 'Buka lagi'}
      </button>
      {shown ? <ProfilePage /> : null}
    </>
  );
}

/**
 * A function, so each call queries the current screen. It throws when there is no switch, as after
 * a failed load.
 */
const reminderSwitch = () => screen.getByRole('switch', { name: 'Pengingat otomatis untuk saya' });

describe('profileRoleLine', () => {
  // The line shows the role's `display_name`, not its `name`: the owner's role "owner" appears as
  // "Admin". With no role and no ownership it falls back to the username.
  it.each([
    [
      'the owner with a role',
      { isOwner: true, role: { name: 'owner', display_name: 'Admin' } },
      'Pemilik · peran Admin',
    ],
    ['a user with a role', { role: { name: 'penjahit', display_name: 'Penjahit' } }, 'peran Penjahit'],
    ['a user with neither', {}, '@rina'],
  ])('for %s', (_, fields, line) => {
    expect(profileRoleLine(CurrentUser.fromJson(testUserJson(fields)))).toBe(line);
  });
});

describe('ProfilePage', () => {
  it('shows the user and leads to the account screens', async () => {
    preferenceService(true);
    const { opened } = renderPage(<ProfilePage />);
    expect(screen.getByRole('heading', { name: 'Profil saya' })).toBeInTheDocument();
    expect(screen.getByText('Rina Wati')).toBeInTheDocument();
    expect(screen.getByText('@rina')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Data akun/ }));
    await userEvent.click(screen.getByRole('button', { name: /Ganti kata sandi/ }));
    // Opened routes are recorded without leaving the page, which is why the second row can still
    // be clicked after the first.
    expect(opened.map((route) => route.target)).toEqual(['profile.account', 'profile.password']);
    // The push permission is neither granted nor denied here, so its badge shows the neutral text.
    expect(screen.getByText('Belum tersedia')).toBeInTheDocument();
    expect(screen.getByText('Selalu dikirim')).toBeInTheDocument();
  });

  it('keeps the switch off and locked while the preference loads; a tap on the row does nothing', async () => {
    const puts = preferenceService(async () => {
      // The request never finishes, so the preference stays unknown; the return below just gives
      // the handler a response type.
      await delay('infinite');
      return HttpResponse.json({});
    });
    renderPage(<ProfilePage />);
    expect(reminderSwitch()).not.toBeChecked();
    expect(reminderSwitch()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByText('Pengingat otomatis untuk saya'));
    expect(puts).toEqual([]);
  });

  it('saves a change from the row, keeping the chosen value when the reply does not name one', async () => {
    const puts: unknown[] = [];
    server.use(
      http.get(PREFERENCE, () => HttpResponse.json({ data: { auto_reminders: true } })),
      http.put(PREFERENCE, async ({ request }) => {
        puts.push(await request.json());
        // The reply carries no flag, so the repository falls back to the value sent, false.
        // Falling back to the loading default, true, would flip the switch back on.
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    renderPage(<ProfilePage />);
    await waitFor(() => expect(reminderSwitch()).toBeChecked());
    await userEvent.click(screen.getByText('Pengingat otomatis untuk saya'));
    expect(await screen.findByText('Pengingat otomatis dimatikan')).toBeInTheDocument();
    expect(puts).toEqual([{ auto_reminders: false }]);
    expect(reminderSwitch()).not.toBeChecked();
  });

  it('turns it on with the switch itself, sending one request', async () => {
    const puts = preferenceService(false);
    renderPage(<ProfilePage />);
    // An unchecked switch proves nothing here, since it is also unchecked while loading. Waiting
    // for the lock to go shows that the value has arrived.
    await waitFor(() => expect(reminderSwitch()).not.toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(reminderSwitch());
    expect(await screen.findByText('Pengingat otomatis dinyalakan')).toBeInTheDocument();
    // The click on the switch bubbles to its row, which must ignore it; a row that also toggled
    // would add a second body.
    expect(puts).toEqual([{ auto_reminders: true }]);
    expect(reminderSwitch()).toBeChecked();
  });

  it('shows the saved value on the next visit, without asking the service again', async () => {
    let gets = 0;
    const puts = preferenceService(() => {
      gets += 1;
      return HttpResponse.json({ data: { auto_reminders: true } });
    });
    renderPage(<Visits />);
    await waitFor(() => expect(reminderSwitch()).toBeChecked());
    await userEvent.click(reminderSwitch());
    // The snack appears after the saved value is written to the data source, so leaving from here
    // on cannot miss it.
    expect(await screen.findByText('Pengingat otomatis dimatikan')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tinggalkan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Buka lagi' }));
    // Checked without waiting: the value has to be there on the first render of the new visit. The
    // count of one GET below confirms that it was not fetched again.
    expect(reminderSwitch()).not.toBeChecked();
    expect(puts).toEqual([{ auto_reminders: false }]);
    expect(gets).toBe(1);
  });

  it('puts the switch back and shows the failure when saving offline', async () => {
    server.use(
      http.get(PREFERENCE, () => HttpResponse.json({ data: { auto_reminders: true } })),
      http.put(PREFERENCE, () => HttpResponse.error()),
    );
    renderPage(<ProfilePage />);
    await waitFor(() => expect(reminderSwitch()).toBeChecked());
    await userEvent.click(reminderSwitch());
    expect(await screen.findByText(/Tidak dapat menghubungi server/)).toBeInTheDocument();
    expect(reminderSwitch()).toBeChecked();
    // The lock must also be released after a failure, or the user could not try again.
    expect(reminderSwitch()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('offers "Muat ulang" when the preference cannot be loaded, and loads it again', async () => {
    // Read at each request, so the same handler fails first and succeeds once the flag is changed.
    let fail = true;
    preferenceService(() =>
      fail
        ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
        : HttpResponse.json({ data: {} }),
    );
    renderPage(<ProfilePage />);
    const reload = await screen.findByRole('button', { name: 'Muat ulang' });
    // The reload button takes the switch's place; no position is shown that the service never
    // gave.
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    fail = false;
    await userEvent.click(reload);
    // An answer without the flag means the reminders are on.
    await waitFor(() => expect(reminderSwitch()).toBeChecked());
  });

  it.each([
    ['without', [], false],
    ['with', ['settings.view'], true],
  ])('%s "settings.view" shows the business reminders accordingly', async (_, permissions, shown) => {
    preferenceService(true);
    const { opened } = renderPage(<ProfilePage />, { user: { permissions } });
    // `queryByRole` returns null for a missing row, which the case without the permission expects;
    // the click and the subtitle are checked just in the other case.
    const row = screen.queryByRole('button', { name: /Pengingat otomatis usaha/ });
    expect(row !== null).toBe(shown);
    if (row) {
      await userEvent.click(row);
      expect(opened.map((route) => route.target)).toEqual(['settings.reminders']);
      expect(within(row).getByText('Jenis, H-berapa, jam kirim · pengelola')).toBeInTheDocument();
    }
  });
});
