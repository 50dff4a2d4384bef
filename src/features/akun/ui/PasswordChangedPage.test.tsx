/*
 * Checks that both ways off the last page of a reset open the sign-in page, with the user name
 * taken from the shared reset flow. The flow must come through unchanged, since the page only
 * reads it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PasswordChangedPage } from './PasswordChangedPage';
import { renderPage } from '@/test/renderPage';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { signedOutPage } from '../testing/signedOutPage';

describe('the password-changed page', () => {
  it.each([
    ['the button', 'Masuk'],
    ['the top bar', 'Kembali'],
  ])('leads by %s to the sign-in page with the login filled in', async (_, button) => {
    const page = renderPage(<PasswordChangedPage />, signedOutPage);
    act(() =>
      page.container
        .read(passwordResetFlowProvider)
        .codeSent('siti', { message: '', expiresIn: 600, resendIn: 60 }),
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(page.opened).toEqual([{ target: 'login', args: { query: { username: 'siti' } } }]);
    // The page goes by opening the sign-in page and not by closing itself.
    expect(page.closed.length).toBe(0);
    expect(page.container.read(passwordResetFlowProvider).getState().username).toBe('siti');
  });

  it('with no login in the flow leaves the sign-in page to its stored user name', async () => {
    const page = renderPage(<PasswordChangedPage />, signedOutPage);
    await userEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    // The empty name in the flow is left out of the arguments, so it cannot override the name that
    // the sign-in page finds for itself.
    expect(page.opened).toEqual([{ target: 'login', args: {} }]);
  });
});
