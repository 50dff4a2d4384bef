import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPage } from './AppPage';

describe('AppPage', () => {
  it('draws the top bar, the body as the main landmark, the floating button and the bottom bar in order', () => {
    render(
      <AppPage
        topBar={<header>atas</header>}
        fab={<button>Tambah</button>}
        bottomBar={<button>Simpan</button>}
      >
        <p>isi</p>
      </AppPage>,
    );
    const texts = Array.from(document.body.querySelectorAll('header, main, button')).map(
      (node) => node.textContent,
    );
    expect(texts).toEqual(['atas', 'isi', 'Tambah', 'Simpan']);
    expect(screen.getByRole('main')).toHaveTextContent('isi');
  });

  it('lifts the snackbar above whatever stands at the bottom, and lets it down when that goes', () => {
    const offset = () => document.documentElement.style.getPropertyValue('--snack-bottom-offset');
    const { rerender } = render(<AppPage bottomBar={<div style={{ height: 72 }}>bar</div>}>isi</AppPage>);
    // jsdom lays nothing out, so only the registration is visible: a bar at the bottom sets the offset.
    expect(offset()).toMatch(/px$/);
    rerender(<AppPage>isi</AppPage>);
    expect(offset()).toBe('0px');
  });
});
