/*
 * Renders the meter with real ratings, nothing mocked, and checks the spoken sentence and the
 * number of coloured bars for one password per level, plus the empty case.
 */
import { render, screen } from '@testing-library/react';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';

describe('PasswordStrengthMeter', () => {
  it('shows nothing for an empty password', () => {
    const { container } = render(<PasswordStrengthMeter password="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['password', 'Lemah', 1, 'Mudah ditebak. Tambah panjang, huruf besar, angka, atau simbol.'],
    ['abcdQZ1234', 'Cukup', 2, 'Cukup aman. Lebih panjang lebih baik.'],
    ['Tr7#mounT!kq', 'Kuat', 3, 'Kuat.'],
  ])('%j rates %s with %i bars', (password, word, bars, hint) => {
    const { container } = render(<PasswordStrengthMeter password={password} />);
    expect(screen.getByRole('status')).toHaveTextContent(`Kekuatan kata sandi: ${word}. ${hint}`);
    // An unfilled bar differs only by its inline outline colour, so filled ones are found by
    // excluding it; "abcdQZ1234" leaves two of three.
    const filled = [...container.querySelectorAll<HTMLElement>('.bar')].filter(
      (bar) => bar.style.background !== 'var(--color-outline-variant)',
    );
    expect(filled).toHaveLength(bars);
  });
});
