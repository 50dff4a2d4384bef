/*
 * Renders the small badge, text and row widgets with fixed props and reads the result back from
 * jsdom: text, class names and inline styles. The tables pin the edges where a display rule
 * switches, such as the count that turns into 99+. Classes are looked up by their plain names, so
 * these tests need the style modules to keep those names unhashed. The icon circle is checked
 * through its size function alone, with nothing rendered.
 */
import { render, screen } from '@testing-library/react';
import { CountBadge } from './CountBadge';
import { iconCircleIconSize } from './IconCircle';
import { ListRow } from './ListRow';
import { MoneyText, type MoneyDirection } from './MoneyText';
import { NavRow } from './NavRow';
import { StatusBadge } from './StatusBadge';

describe('CountBadge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('with %i shows %j', (count, text) => {
    const { container } = render(<CountBadge count={count} tone="info" />);
    // A container without text is turned into null, which is how the table writes "nothing shown"
    // for 0 and below. From 100 on the text stays 99+, so 100 and 150 read alike.
    expect(container.textContent === '' ? null : container.textContent).toBe(text);
  });

  it('is solid red with white text for the danger tone', () => {
    render(<CountBadge count={3} tone="danger" />);
    expect(screen.getByText('3')).toHaveClass('countDanger');
  });
});

describe('StatusBadge', () => {
  it.each([
    ['large', '24px', '14'],
    ['small', '20px', '12'],
  ] as const)('in size %s is %s high with a %s px icon', (size, height, iconSize) => {
    render(<StatusBadge text="Lunas" tone="success" size={size} icon="check" />);
    const badge = screen.getByText('Lunas');
    expect(badge.style.minHeight).toBe(height);
    expect(badge.querySelector('.material-icons')).toHaveStyle({ fontSize: `${iconSize}px` });
  });
});

describe('MoneyText', () => {
  // Being struck outranks the direction: incoming and outgoing differ until then, and both take
  // the hint colour after.
  it.each<[MoneyDirection, boolean, string]>([
    ['incoming', false, 'var(--color-success)'],
    ['outgoing', false, 'var(--color-money-out)'],
    ['neutral', false, 'var(--color-ink)'],
    ['incoming', true, 'var(--color-text-hint)'],
    ['outgoing', true, 'var(--color-text-hint)'],
  ])('%s, struck %s, is drawn in %s', (direction, struck, color) => {
    render(<MoneyText text="Rp 5.000" direction={direction} struck={struck} />);
    const text = screen.getByText('Rp 5.000');
    // The inline style is read rather than the computed one, so the colour stays the literal var()
    // text.
    expect(text.style.color).toBe(color);
    expect(text.style.textDecoration).toBe(struck ? 'line-through' : '');
  });
});

describe('NavRow', () => {
  // The chevron needs three things together: its flag, a click handler and no trailing element.
  it.each([
    ['chevron with onClick', { chevron: true, onClick: () => {} }, true],
    ['chevron without onClick', { chevron: true }, false],
    [
      'chevron with a trailing element',
      { chevron: true, onClick: () => {}, trailing: <span>x</span> },
      false,
    ],
  ])('%s shows a chevron: %s', (_, props, shown) => {
    render(<NavRow title="Profil" {...props} />);
    // The icon is found as text because the icon font draws it from its name.
    expect(screen.queryByText('chevron_right') !== null).toBe(shown);
  });

  it('shows no value and no gap for an empty value', () => {
    const { container } = render(<NavRow title="Versi" value="" />);
    expect(container.querySelector('.navValue')).toBeNull();
  });
});

describe('ListRow', () => {
  it('shows the second line for a subtitle trailing element alone', () => {
    const { container } = render(<ListRow title="Katun" subtitleTrailing={<span>Aktif</span>} />);
    expect(container.querySelector('.subtitleLine')).toHaveTextContent('Aktif');
  });

  it('is one button with onClick', () => {
    render(<ListRow title="Katun" onClick={() => {}} />);
    expect(screen.getByRole('button', { name: 'Katun' })).toBeInTheDocument();
  });
});

describe('IconCircle', () => {
  // Without an icon size the circle's size decides, so 40 gives 20; a given 16 replaces that 20.
  it.each([
    [52, undefined, 24],
    [40, undefined, 20],
    [40, 16, 16],
  ])('of size %i with icon size %s draws a %i px icon', (size, iconSize, expected) => {
    expect(iconCircleIconSize(size, iconSize)).toBe(expected);
  });
});
