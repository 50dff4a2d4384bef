/*
 * Checks the revenue chart through its rendered bars and accessible name, and the tooltip text
 * through its helper function.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { barTooltipLines, RevenueBarChart } from './RevenueBarChart';
import { RevenueSeries } from './RevenueSeries';

/**
 * Daily values fall on 1 December 2026 and the days after it, monthly ones on the first of each
 * month from January. The highlight is the index of the best bar, with -1 for none.
 */
const series = (values: number[], highlight: number, monthly = false) =>
  new RevenueSeries(
    values,
    values.map((_, index) => new Date(2026, monthly ? index : 11, monthly ? 1 : index + 1)),
    highlight,
    monthly,
  );

describe('RevenueBarChart', () => {
  // Index 1 is the 9, so just the second bar may carry the primary colour.
  it('draws a bar per value, the best one in navy, under a label that names the series', () => {
    const { container } = render(<RevenueBarChart series={series([5, 9, 1, 2], 1)} height={88} touch />);
    expect(screen.getByRole('img', { name: 'Grafik omzet per hari' })).toBeInTheDocument();
    const fills = [...container.querySelectorAll('[data-bar]')].map((bar) => bar.getAttribute('fill'));
    expect(fills).toEqual([
      'var(--color-revenue-bar)',
      'var(--color-primary)',
      'var(--color-revenue-bar)',
      'var(--color-revenue-bar)',
    ]);
  });

  // With a largest value of 0, scaling by it would be 0/0, so the heights must still come out as
  // plain zeros.
  it('names a monthly series and draws every bar flat when nothing was sold', () => {
    const { container } = render(<RevenueBarChart series={series([0, 0], -1, true)} height={56} />);
    expect(screen.getByRole('img', { name: 'Grafik omzet per bulan' })).toBeInTheDocument();
    expect([...container.querySelectorAll('[data-bar]')].map((bar) => bar.getAttribute('height'))).toEqual([
      '0',
      '0',
    ]);
  });

  // Index 1 of the monthly series is February.
  it('tells a touched bar’s day or month and its rupiah', () => {
    expect(barTooltipLines(series([1250000], 0), 0)).toEqual(['1 Des', 'Rp 1.250.000']);
    expect(barTooltipLines(series([0, 7000], -1, true), 1)).toEqual(['Feb 2026', 'Rp 7.000']);
  });
});
