/*
 * Pins down when a banner sits in an element of role `alert`, and that a tappable one stays a
 * button within it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoBanner, type InfoBannerProps } from './InfoBanner';

describe('InfoBanner', () => {
  // `live` outranks the tone: `live: false` silences a danger note and `live: true` announces a
  // warning, while the rows without `live` rest on the tone alone.
  it.each<[string, Omit<InfoBannerProps, 'message'>, boolean]>([
    ['a danger note, why an action failed', { tone: 'danger', icon: 'error_outline' }, true],
    ['a danger note that is a button', { tone: 'danger', actionLabel: 'Coba lagi', onClick: () => {} }, true],
    ['a danger note of a standing condition', { tone: 'danger', live: false }, false],
    ['a warning given in answer to an action', { tone: 'warning', live: true }, true],
    ['a hint', { tone: 'info', icon: 'info' }, false],
    ['an untoned note', {}, false],
  ])('%s is announced: %s', (_case, props, announced) => {
    render(<InfoBanner message="Belum tersimpan." {...props} />);
    // The `queryAll` form gives an empty list where `getByRole` would throw, so one query serves
    // the announced and the silent rows.
    const alerts = screen.queryAllByRole('alert');
    if (announced) {
      // One live region, so the text is read once.
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toHaveTextContent('Belum tersimpan.');
    } else {
      expect(alerts).toHaveLength(0);
    }
  });

  it('keeps a tappable note one button inside its live region', () => {
    render(
      <InfoBanner message="Gagal memuat harga." tone="danger" actionLabel="Coba lagi" onClick={() => {}} />,
    );
    expect(screen.getByRole('alert')).toContainElement(
      screen.getByRole('button', { name: /Gagal memuat harga/ }),
    );
  });
});
