import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PasswordChangedPage } from './PasswordChangedPage';
import { renderAuthPage } from './testing/renderAuthPage';

describe('the password-changed page', () => {
  it.each([
    ['the button', 'Masuk'],
    ['the top bar', 'Kembali'],
  ])('leads by %s to the sign-in page with the login filled in', async (_, button) => {
    const page = renderAuthPage(<PasswordChangedPage />);
    act(() => page.flow.codeSent('siti', { message: '', expiresIn: 600, resendIn: 60 }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(page.opened).toEqual([{ target: 'login', args: { query: { username: 'siti' } } }]);
    expect(page.closed()).toBe(0);
    expect(page.flow.getState().username).toBe('siti');
  });

  it('with no login in the flow leaves the sign-in page to its stored user name', async () => {
    const page = renderAuthPage(<PasswordChangedPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(page.opened).toEqual([{ target: 'login', args: {} }]);
  });
});
