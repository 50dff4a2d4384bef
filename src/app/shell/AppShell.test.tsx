/*
 * Drives the whole app through `renderApp` and follows one CSS property on the document root while
 * a page is pushed over the tabs and popped again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../testing/appHarness';

const offset = () => document.documentElement.style.getPropertyValue('--snack-bottom-offset');

describe('AppShell', () => {
  it('keeps the snackbar above the tab bar while the bar is shown, and lets it down under a pushed page', async () => {
    // jsdom lays nothing out: the tab bar measures 80 px, everything else nothing.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { height: this.tagName === 'NAV' ? 80 : 0 } as DOMRect;
    });
    try {
      const app = await renderApp({ user: {} });
      expect(screen.getByRole('navigation', { name: 'Menu utama' })).toBeInTheDocument();
      expect(offset()).toBe('80px');

      // `void` drops what `openRoute` returns; a promise handed back to `act` would make it
      // asynchronous and need awaiting.
      act(() => void app.navigator.openRoute('no-access'));
      await screen.findByText(/Peran Anda belum punya izin/);
      expect(offset()).toBe('0px');

      act(() => app.pressBack());
      await waitFor(() => expect(offset()).toBe('80px'));
    } finally {
      // The spy sits on a shared prototype, so it is restored even when an expectation throws.
      measure.mockRestore();
    }
  });
});
