import { act } from '@testing-library/react';
import { dataRevisionProvider } from '@/core/dataRevision';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { renderApp } from './testing/appHarness';

describe('KelimaraApp', () => {
  it.each([
    { name: 'signed out', user: undefined, bumps: 0 },
    { name: 'signed in', user: {}, bumps: 1 },
  ])('on return to the foreground while $name bumps the data revision $bumps time(s)', ({ user, bumps }) => {
    const app = renderApp({ user });
    const revision = app.container.read(dataRevisionProvider);
    const before = revision.getState().value;
    act(() => app.resume());
    expect(revision.getState().value - before).toBe(bumps);
  });

  it('gives the Android back key to an open sheet first, then to the page shown, then leaves the app', () => {
    const app = renderApp({ user: { permissions: ['materials.view'] } });
    act(() => void app.navigator.openRoute('material.detail', { params: { id: '3' } }));
    let sheetClosed = 0;
    const remove = pushBackHandler(() => {
      sheetClosed += 1;
      remove();
    });

    act(() => app.pressBack());
    expect([sheetClosed, app.location(), app.lifecycle.left]).toEqual([1, '/bahan/3', 0]);
    act(() => app.pressBack());
    expect([sheetClosed, app.location(), app.lifecycle.left]).toEqual([1, '/beranda', 0]);
    act(() => app.pressBack());
    expect([sheetClosed, app.location(), app.lifecycle.left]).toEqual([1, '/beranda', 1]);
  });

  it('titles the document "Kelimara Mobile"', () => {
    renderApp();
    expect(document.title).toBe('Kelimara Mobile');
  });
});
