import { useLayoutEffect, useRef, useState } from 'react';
import { Bar, BarChart, Cell, Tooltip, XAxis, YAxis } from 'recharts';
import { Fmt } from '@/core/fmt';
import type { RevenueSeries } from './RevenueSeries';
import styles from './reports.module.css';

const HIGHLIGHT = '#192E5F';
const BAR = '#9DB0D9';
/** Before the box is measured (and in tests, where nothing is laid out). */
const FALLBACK_WIDTH = 320;

/** Each bar's width from the room it has; never thinner than a line nor wider than 8. */
export function barWidthOf(width: number, bars: number): number {
  return Math.min(8, Math.max(1.5, (width / Math.max(1, bars)) * 0.74));
}

/** The tooltip of bar `index`: its label over its rupiah. */
export function barTooltipLines(series: RevenueSeries, index: number): readonly [string, string] {
  return [series.labelAt(index), Fmt.rupiah(series.values[index])];
}

function useWidth() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

export interface RevenueBarChartProps {
  readonly series: RevenueSeries;
  readonly height: number;
  readonly touch?: boolean;
}

/** Revenue per day or month as bars from zero, without axes or grid; the best one in navy. */
export function RevenueBarChart({ series, height, touch = false }: RevenueBarChartProps) {
  const { box, width } = useWidth();
  const rows = series.values.map((value, index) => ({ index, value }));
  const top = Math.max(0, ...series.values);
  const barSize = barWidthOf(width, rows.length);
  return (
    <div
      ref={box}
      className={styles.chart}
      role="img"
      aria-label={`Grafik omzet ${series.monthly ? 'per bulan' : 'per hari'}`}
      style={{ height }}
    >
      <BarChart
        width={width}
        height={height}
        data={rows}
        margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
        barCategoryGap={0}
      >
        <XAxis dataKey="index" hide />
        <YAxis hide domain={[0, top > 0 ? top : 1]} />
        {touch ? (
          <Tooltip
            cursor={false}
            isAnimationActive={false}
            allowEscapeViewBox={{ x: false, y: false }}
            content={({ active, label }) => {
              if (!active || typeof label !== 'number') return null;
              const [day, amount] = barTooltipLines(series, label);
              return (
                <div className={styles.tooltip}>
                  <div>{day}</div>
                  <div>{amount}</div>
                </div>
              );
            }}
          />
        ) : null}
        <Bar dataKey="value" barSize={barSize} radius={Math.min(2, barSize / 2)} isAnimationActive={false}>
          {rows.map((row) => (
            <Cell
              key={row.index}
              data-testid="revenue-bar"
              data-highlight={row.index === series.highlight ? 'true' : 'false'}
              fill={row.index === series.highlight ? HIGHLIGHT : BAR}
            />
          ))}
        </Bar>
      </BarChart>
    </div>
  );
}
