/*
 * Renders three widgets on their own and checks what ends up on screen: the edge and icon of a
 * colour swatch, the loading state of a value tile, and which blocks a form page shows for each
 * mix of loaded record and load error. Tables of cases drive the edge and form page checks. The
 * other two tests re-render one mounted tree with new props, so they also prove that the widget
 * follows a prop change.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorSwatchBox } from './ColorSwatchBox';
import { InfoValueTile } from './InfoValueTile';
import { FormPage } from '@/ui/forms/FormPage';

describe('ColorSwatchBox', () => {
  const swatch = () => screen.getByTestId('color-swatch');

  // Selection decides before lightness: white has a grey edge when unselected but a white one when
  // selected. Borders are expected as rgb() because the DOM style object gives colours back in
  // that form; an empty text means no inline border.
  it.each([
    ['white, unselected: a grey edge', '#FFFFFF', false, '1px solid rgb(208, 213, 221)'],
    ['dark, unselected: no edge', '#1E3A8A', false, ''],
    ['dark, selected: white edge', '#1E3A8A', true, '2px solid rgb(255, 255, 255)'],
    ['white, selected: white edge', '#FFFFFF', true, '2px solid rgb(255, 255, 255)'],
    ['no colour: a grey edge', null, false, '1px solid rgb(208, 213, 221)'],
  ])('%s', (_case, hex, selected, border) => {
    render(<ColorSwatchBox hex={hex} size={32} radius={8} circle={false} selected={selected} />);
    expect(swatch().style.border).toBe(border);
  });

  it('shows the placeholder icon for a missing colour only from 28 px up', () => {
    const { rerender } = render(<ColorSwatchBox hex={null} size={32} radius={8} circle selected={false} />);
    expect(swatch().textContent).toBe('palette');
    rerender(<ColorSwatchBox hex={null} size={22} radius={8} circle selected={false} />);
    expect(swatch().textContent).toBe('');
    // A real colour at the same 32 px shows no icon, so size alone does not bring it up.
    rerender(<ColorSwatchBox hex="#FF0000" size={32} radius={8} circle selected={false} />);
    expect(swatch().textContent).toBe('');
  });
});

describe('InfoValueTile', () => {
  it('shows the placeholder bar instead of the value while loading', () => {
    const { rerender } = render(<InfoValueTile label="Saldo tabungan" value="Rp 50.000" loading />);
    expect(screen.queryByText('Rp 50.000')).toBeNull();
    expect(screen.getByText('Memuat')).toBeInTheDocument();
    rerender(<InfoValueTile label="Saldo tabungan" value="Rp 50.000" loading={false} />);
    expect(screen.getByText('Rp 50.000')).toBeInTheDocument();
  });
});

describe('FormPage', () => {
  const skeleton = () => within(screen.getByRole('main')).getByRole('status', { name: 'Memuat' });
  const error = () => within(screen.getByRole('main')).getByText('Gagal memuat');
  const fields = () => within(screen.getByRole('main')).getByText('Navy');

  it.each([
    ['while loading: the skeleton alone', null, null, skeleton, false],
    ['after a failed load: the error alone', null, new Error('down'), error, false],
    [
      'after a failed reload: the error over the fields, the bar kept',
      'Navy',
      new Error('down'),
      error,
      true,
    ],
    ['once loaded: the fields, the save failure under them and the bar', 'Navy', null, fields, true],
  ])('shows %s', (_case, loaded, loadError, shown, withBar) => {
    render(
      <FormPage
        topBar={<header>Ubah warna</header>}
        loaded={loaded}
        loadError={loadError}
        onRetry={() => {}}
        bannerMessage="Gagal menyimpan."
        saveLabel="Simpan"
        onSave={() => {}}
        saving={false}
        onCancel={() => {}}
      >
        {(name) => <p>{name}</p>}
      </FormPage>,
    );
    expect(shown()).toBeInTheDocument();
    // Compares the finder functions by identity, so the banner and the record are expected only in
    // the row that looks for the fields. The failed reload row has "Navy" loaded and still expects
    // both to be absent.
    expect(screen.queryByText('Gagal menyimpan.') !== null).toBe(shown === fields);
    expect(screen.queryByText('Navy') !== null).toBe(shown === fields);
    expect(screen.queryByRole('button', { name: 'Simpan' }) !== null).toBe(withBar);
  });
});
