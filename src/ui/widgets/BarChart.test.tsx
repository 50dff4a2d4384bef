/*
 * Checks the bar chart in two layers: first the pure geometry functions with plain numbers, then
 * the rendered SVG, read back through its data-bar and data-mark attributes. The rendered cases
 * rely on the fallback width, because the measured width is 0 here and the chart ignores it.
 * Expected attributes are therefore strings computed from 320.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarChart, columnLeftOf, columnWidthOf, markLeftOf, shareOf } from './BarChart';

// jsdom lays nothing out, so the chart draws at its fallback width of 320.
const WIDTH = 320;

describe('the bar geometry', () => {
  it.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [-2, 10, 0],
    [3, 0, 0],
    [3, -1, 0],
  ])('a value of %d on a scale up to %d fills %d of it', (value, top, share) => {
    expect(shareOf(value, top)).toBe(share);
  });

  // With a mark 1.5 wide, 5 of 10 on 100 gives 50 - 0.75 = 49.25. At 10 the raw 99.25 is held to
  // 100 - 1.5 = 98.5, and at 0.05 the raw -0.25 is held to 0.
  it.each([
    ['centred on its place', 5, 10, 100, 49.25],
    ['at the far end, kept inside', 10, 10, 100, 98.5],
    ['near the start, kept inside', 0.05, 10, 100, 0],
    ['none without a minimum', 0, 10, 100, null],
    ['none when missing', null, 10, 100, null],
    ['none on a scale without a top', 4, 0, 100, null],
  ])('puts a mark %s', (_, mark, top, width, left) => {
    expect(markLeftOf(mark, top, width)).toBe(left);
  });

  it('sizes and spreads columns from edge to edge, a single one centred', () => {
    // 320 / 200 * 0.74 is about 1.18, raised to 1.5; ten bars would get 23.68, cut to 8. Zero bars
    // count as one, which avoids dividing by zero.
    expect([columnWidthOf(320, 200), columnWidthOf(320, 10), columnWidthOf(320, 0)]).toEqual([1.5, 8, 8]);
    expect([0, 1, 2].map((index) => columnLeftOf(index, 3, 100, 8))).toEqual([0, 46, 92]);
    expect(columnLeftOf(0, 1, 100, 8)).toBe(46);
  });
});

describe('BarChart', () => {
  const bars = (container: HTMLElement, selector = '[data-bar]') => [...container.querySelectorAll(selector)];

  it('draws columns from the bottom in their colours, under the label given', () => {
    const { container } = render(
      <BarChart
        layout="columns"
        label="Grafik uji"
        top={10}
        height={50}
        bars={[
          { value: 10, color: '#111111' },
          { value: 5, color: '#222222' },
          { value: -3, color: '#333333' },
        ]}
      />,
    );
    expect(screen.getByRole('img', { name: 'Grafik uji' })).toBeInTheDocument();
    // A negative value still draws its rect, with height 0 at the bottom edge, so the bar count
    // matches the data.
    expect(
      bars(container).map((bar) => [
        bar.getAttribute('fill'),
        bar.getAttribute('y'),
        bar.getAttribute('height'),
      ]),
    ).toEqual([
      ['#111111', '0', '50'],
      ['#222222', '25', '25'],
      ['#333333', '50', '0'],
    ]);
  });

  it('draws a meter empty and without a mark on a scale without a top', () => {
    const { container } = render(
      <BarChart layout="meter" top={0} height={14} bars={[{ value: 0, color: '#192E5F', mark: 0 }]} />,
    );
    expect(bars(container)).toEqual([]);
    expect(bars(container, '[data-mark]')).toEqual([]);
  });

  it('fills a meter to its share and marks its minimum inside the track', () => {
    const { container } = render(
      <BarChart layout="meter" top={8} height={14} bars={[{ value: 4, color: '#192E5F', mark: 8 }]} />,
    );
    // One lane takes the full height of 14, and the inset of 2 on both sides leaves 10.
    const [fill] = bars(container);
    expect([fill?.getAttribute('width'), fill?.getAttribute('y'), fill?.getAttribute('height')]).toEqual([
      String(WIDTH / 2),
      '2',
      '10',
    ]);
    expect(bars(container, '[data-mark]')[0]?.getAttribute('x')).toBe(String(WIDTH - 1.5));
  });

  it('tells the column nearest a touch, and keeps it shown once the finger lifts', () => {
    render(
      <BarChart
        layout="columns"
        label="Grafik uji"
        top={3}
        height={50}
        bars={[1, 2, 3].map((value) => ({ value, color: '#9DB0D9' }))}
        tipOf={(index) => [`Batang ${index + 1}`, `Nilai ${index + 1}`]}
      />,
    );
    const chart = screen.getByRole('img', { name: 'Grafik uji' });
    // Columns are 8 wide and 156 apart, so x = 318 gives (318 - 4) / 156, about 2.01, which rounds
    // to index 2.
    fireEvent.pointerDown(chart, { clientX: WIDTH - 2, pointerType: 'touch' });
    fireEvent.pointerLeave(chart, { pointerType: 'touch' });
    expect(chart).toHaveTextContent('Batang 3Nilai 3');
    fireEvent.pointerDown(chart, { clientX: 3, pointerType: 'touch' });
    expect(chart).toHaveTextContent('Batang 1Nilai 1');
    // Only a leave by mouse clears the tip, so this step must follow the touch checks.
    fireEvent.pointerLeave(chart, { pointerType: 'mouse' });
    expect(chart).not.toHaveTextContent('Batang');
  });
});
