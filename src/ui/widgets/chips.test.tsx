/*
 * Covers the chips and segments that pick one option: the text they show, the selection they
 * announce through aria-pressed and the values they report. Selection comes in as a prop and taps
 * go out through a callback, so the tests set the one and record the other. Tapping what is
 * already selected is still reported, which leaves it to the caller to ignore it or act on it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppFilterChip } from './AppFilterChip';
import { chipOptionText } from './ChipOption';
import { FilterChipsRow } from './FilterChipsRow';
import { SegmentedChoice } from './SegmentedChoice';

describe('chipOptionText', () => {
  // The count is joined with a space, in brackets when asked; without a count the label stands
  // alone.
  it.each([
    [{ value: null, label: 'Semua', count: 12, parenthesized: true }, 'Semua (12)'],
    [{ value: null, label: 'Semua', count: 12 }, 'Semua 12'],
    [{ value: null, label: 'Semua' }, 'Semua'],
  ])('%j reads %j', (option, text) => {
    expect(chipOptionText(option)).toBe(text);
  });
});

describe('FilterChipsRow', () => {
  const options = [
    { value: null, label: 'Semua' },
    { value: 'aktif', label: 'Aktif' },
  ];

  // An unknown value falls back to nothing selected, not to the first chip or to the one whose
  // value is null.
  it('shows every chip unselected when the selected value matches none', () => {
    render(<FilterChipsRow options={options} selected="arsip" onChange={() => {}} />);
    for (const chip of screen.getAllByRole('button')) expect(chip).toHaveAttribute('aria-pressed', 'false');
  });

  it('reports a tap on the selected chip with the same value again', async () => {
    const onChange = vi.fn();
    render(<FilterChipsRow options={options} selected="aktif" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Aktif' }));
    await userEvent.click(screen.getByRole('button', { name: 'Semua' }));
    // Semua reports null itself, so a listener must take null as a real choice. Comparing the full
    // call list checks order and count too.
    expect(onChange.mock.calls).toEqual([['aktif'], [null]]);
  });
});

describe('AppFilterChip', () => {
  it('takes no taps while disabled, and still shows whether it is selected', async () => {
    const onClick = vi.fn();
    render(<AppFilterChip label="Divisi" icon="filter_list" selected disabled onClick={onClick} />);
    // Matched by part of the name, so other text inside the chip does not matter.
    const chip = screen.getByRole('button', { name: /Divisi/ });
    expect(chip).toBeDisabled();
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('SegmentedChoice', () => {
  const options = [
    { value: 'harian', label: 'Harian' },
    { value: 'borongan', label: 'Borongan' },
  ];

  it('while disabled shows the selection but ignores taps', async () => {
    render(<SegmentedChoice options={options} selected="harian" disabled />);
    const other = screen.getByRole('button', { name: 'Borongan' });
    expect(screen.getByRole('button', { name: /Harian/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(other);
    // No callback is given, so this checks that the tap does not move the selection inside the
    // component.
    expect(other).toHaveAttribute('aria-pressed', 'false');
  });

  it('reports every tap, also on the selected segment', async () => {
    const onChange = vi.fn();
    render(<SegmentedChoice options={options} selected="harian" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: /Harian/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Borongan' }));
    expect(onChange.mock.calls).toEqual([['harian'], ['borongan']]);
  });
});
