/*
 * Renders the appearance page with a fake preference store and a fake link launcher, and checks
 * three things: which mode a stored value selects, what happens when storing fails, and who gets
 * the link to the web panel. The fakes record what they are given in arrays, so a test can inspect
 * calls as well as the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { override } from '@/core/container';
import { urlLauncherProvider } from '@/core/platformServices';
import { devicePreferencesProvider } from '../../data/settings/deviceThemeModeProvider';
import { renderSettingsPage } from '../../testing/renderSettingsPage';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { AppearancePage } from './AppearancePage';

/**
 * Passing an Error makes both reading and writing fail; a text or null is what a read returns.
 */
function preferences(stored: string | null | Error, written: string[] = []): DevicePreferences {
  return {
    get: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    set: async (_name, value) => {
      // Recorded before the throw, so a failed write still leaves proof that it was tried.
      written.push(value);
      if (stored instanceof Error) throw stored;
    },
  };
}

function renderAppearance(stored: string | null | Error, permissions: string[] = [], written: string[] = []) {
  const opened: string[] = [];
  const view = renderSettingsPage(
    <AppearancePage />,
    { permissions },
    {
      overrides: [
        override(devicePreferencesProvider, preferences(stored, written)),
        override(urlLauncherProvider, {
          // Reports that nothing opened, which is what leads the page to show its error snackbar.
          openExternal: async (url: string) => {
            opened.push(url);
            return false;
          },
          dial: async () => false,
        }),
      ],
    },
  );
  return { ...view, opened };
}

const tile = (label: string) => screen.getByRole('button', { name: `Mode ${label}` });

describe('AppearancePage', () => {
  // Matching is case-sensitive: "gelap" selects dark, while "Gelap" falls back to light, as do
  // null and a failed read. The note goes with the two modes other than light.
  it.each([
    ['gelap', 'Gelap', true],
    ['sistem', 'Sistem', true],
    ['Gelap', 'Terang', false],
    [null, 'Terang', false],
    [new Error('no preferences'), 'Terang', false],
  ])('a stored %j selects %s', async (stored, selected, note) => {
    renderAppearance(stored);
    await waitFor(() => expect(tile(selected)).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByText(/Tampilan gelap belum tersedia/) !== null).toBe(note);
  });

  it('stores a choice, and keeps it for the run when it cannot be stored', async () => {
    const written: string[] = [];
    renderAppearance(new Error('read-only'), [], written);
    await userEvent.click(tile('Gelap'));
    expect(tile('Gelap')).toHaveAttribute('aria-pressed', 'true');
    expect(written).toEqual(['gelap']);
    expect(screen.getByText('Gelap: latar gelap, nyaman di ruangan redup.')).toBeInTheDocument();
  });

  it('links to the web panel only for users who may change settings, and says when no browser opened', async () => {
    const { opened, unmount } = renderAppearance(null, ['settings.update']);
    expect(screen.getByText('Workshop')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Atur tema di panel web' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/tampilan$/);
    expect(await screen.findByText('Browser tidak bisa dibuka.')).toBeInTheDocument();
    // Without this the first page's link would still be in the document and the check for its
    // absence would fail.
    unmount();

    renderAppearance(null, ['settings.view']);
    expect(screen.queryByRole('button', { name: 'Atur tema di panel web' })).toBeNull();
  });
});
