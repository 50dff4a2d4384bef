/*
 * Takes a new controller in each test through sending, verifying and changing the password, and
 * reads the state after the steps. The fake clock stands still unless a test moves it, so the
 * times worked out from `Date.now()` can be compared exactly.
 */
import { EMPTY_RESET_FLOW } from './PasswordResetFlow';
import { PasswordResetFlowController } from './PasswordResetFlowController';

const result = { message: 'Terkirim.', expiresIn: 600, resendIn: 60 };

describe('PasswordResetFlowController', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the trimmed login and the times of the code from the moment it was sent', () => {
    const flow = new PasswordResetFlowController();
    flow.codeSent('  siti@konveksi.test ', result);
    const now = Date.now();
    expect(flow.getState()).toEqual({
      username: 'siti@konveksi.test',
      resetToken: null,
      resendAt: now + 60_000,
      expiresAt: now + 600_000,
    });
  });

  it('drops the token of a verified code when another code is sent', () => {
    const flow = new PasswordResetFlowController();
    flow.codeSent('siti', result);
    flow.verified('tok-1');
    expect(flow.getState().resetToken).toBe('tok-1');
    vi.advanceTimersByTime(90_000);
    // The clock now reads 08:01:30 UTC, so a wait of 120 seconds ends at 08:03:30; counted from
    // the first code it would end at 08:02:00.
    flow.codeSent('siti', { ...result, resendIn: 120 });
    expect(flow.getState()).toMatchObject({ resetToken: null, resendAt: Date.now() + 120_000 });
  });

  it('forgets the token once the password is changed, keeping the login for the sign-in page', () => {
    const flow = new PasswordResetFlowController();
    flow.codeSent('siti', result);
    flow.verified('tok-1');
    flow.passwordChanged();
    expect(flow.getState()).toMatchObject({ username: 'siti', resetToken: null });
    flow.reset();
    // `reset` replaces the state instead of merging, so the shared constant itself comes back.
    expect(flow.getState()).toBe(EMPTY_RESET_FLOW);
  });
});
