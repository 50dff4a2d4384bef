/*
 * Runs the foreground over the web lifecycle of the test document, with only the visibility state
 * faked, and records what isShown answers inside each listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { webLifecycle } from '@/platform/lifecycle/webLifecycle';
import { lifecycleForeground } from './foreground';

describe('the foreground of the app', () => {
  it('hears hiding, resuming and the state between them from the lifecycle', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // The state changes before the event goes out, so a listener asking isShown already gets the
    // new answer.
    const turn = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const foreground = lifecycleForeground(webLifecycle(document));
    const heard: string[] = [];
    const stopHide = foreground.onHide(() => heard.push(`hide, shown: ${foreground.isShown()}`));
    const stopResume = foreground.onResume(() => heard.push(`resume, shown: ${foreground.isShown()}`));
    turn('hidden');
    turn('visible');
    stopHide();
    stopResume();
    // A hide listener still attached here would add a third entry.
    turn('hidden');
    expect(heard).toEqual(['hide, shown: false', 'resume, shown: true']);
  });
});
