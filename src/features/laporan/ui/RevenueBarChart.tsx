import { Fmt } from '@/core/fmt';
import { BarChart } from '@/ui/widgets/BarChart';
import type { RevenueSeries } from './RevenueSeries';

const HIGHLIGHT = 'var(--color-primary)';
const BAR = 'var(--color-revenue-bar)';

/** The tooltip of bar `index`: its label over its rupiah. */
export function barTooltipLines(series: RevenueSeries, index: number): readonly [string, string] {
  return [series.labelAt(index), Fmt.rupiah(series.values[index])];
}

export interface RevenueBarChartProps {
  readonly series: RevenueSeries;
  readonly height: number;
  readonly touch?: boolean;
}

/** Revenue per day or month as bars from zero, without axes or grid; the best one in navy. */
export function RevenueBarChart({ series, height, touch = false }: RevenueBarChartProps) {
  const top = Math.max(0, ...series.values);
  return (
    <BarChart
      layout="columns"
      bars={series.values.map((value, index) => ({
        value,
        color: index === series.highlight ? HIGHLIGHT : BAR,
      }))}
      top={top > 0 ? top : 1}
      height={height}
      label={`Grafik omzet ${series.monthly ? 'per bulan' : 'per hari'}`}
      tipOf={touch ? (index) => barTooltipLines(series, index) : undefined}
    />
  );
}
