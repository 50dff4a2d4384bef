/*
 * Drives the test window's real history through the browser implementation, checking the location
 * read after a write and which moves reach a listener.
 */
import { createBrowserAppHistory } from './appHistory';

describe('the browser history', () => {
  it('keeps each entry with its state and reports only the steps through it', async () => {
    window.history.replaceState(null, '', '/beranda');
    const history = createBrowserAppHistory();
    const steps: string[] = [];
    const stop = history.listen((location) => steps.push(`${location.pathname}${location.search}`));

    history.push('/bahan/3?tab=2', { id: 'p-1', depth: 1 });
    history.replace('/bahan/4', { id: 'p-2', depth: 1 });
    expect(history.location).toEqual({ pathname: '/bahan/4', search: '', state: { id: 'p-2', depth: 1 } });
    expect(steps).toEqual([]);

    // `go` only requests the step. The history's own `popstate` handler was added earlier, so it
    // has run once this one resolves.
    const stepped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.go(-1);
    await stepped;
    expect(steps).toEqual(['/beranda']);
    expect(history.location.state).toBeNull();
    stop();
  });
});
