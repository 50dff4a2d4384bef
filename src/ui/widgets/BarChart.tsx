import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import styles from './BarChart.module.css';

/** One bar: its value on the chart's scale, its colour, and optionally a thin upright mark at a value. */
export interface ChartBar {
  readonly value: number;
  readonly color: string;
  /** A reference value (a minimum) drawn as a line across the bar's lane; none at 0 or less. */
  readonly mark?: number | null;
}

export interface BarChartProps {
  readonly bars: readonly ChartBar[];
  /** The value at the scale's end; at 0 or less every bar is flat and no mark is drawn. */
  readonly top: number;
  /**
   * `columns`: upright bars from the bottom, spread from edge to edge (one alone is centred).
   * `meter`: each bar lies from the left edge on a track of the whole width, one lane per bar.
   */
  readonly layout: 'columns' | 'meter';
  readonly height: number;
  /** Names the chart for assistive technology; without it the chart is decoration. */
  readonly label?: string;
  /** The lines a touched column tells; without it touching shows nothing. Columns only. */
  readonly tipOf?: (index: number) => readonly string[];
}

const TRACK = 'var(--color-panel)';
const MARK = 'var(--color-outline)';
const MARK_WIDTH = 1.5;
const METER_INSET = 2;
const METER_RADIUS = 4;
const TIP_WIDTH = 120;
/** Before the box is measured (and in tests, where nothing is laid out). */
const FALLBACK_WIDTH = 320;

/** The share of the scale a value fills, kept within 0 and 1; 0 on a scale without a top. */
export function shareOf(value: number, top: number): number {
  return top > 0 ? Math.min(Math.max(value, 0), top) / top : 0;
}

/** Each column's width from the room it has; never thinner than a line nor wider than 8. */
export function columnWidthOf(width: number, bars: number): number {
  return Math.min(8, Math.max(1.5, (width / Math.max(1, bars)) * 0.74));
}

/** The left edge of column `index` of `count`, each `barWidth` wide, spread with equal gaps. */
export function columnLeftOf(index: number, count: number, width: number, barWidth: number): number {
  return count < 2 ? (width - barWidth) / 2 : (index * (width - barWidth)) / (count - 1);
}

/** The left edge of a mark centred on its value's place, kept inside the track; none when not drawn. */
export function markLeftOf(mark: number | null | undefined, top: number, width: number): number | null {
  if (top <= 0 || mark == null || mark <= 0) return null;
  return Math.min(Math.max((mark / top) * width - MARK_WIDTH / 2, 0), width - MARK_WIDTH);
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

function Columns({ bars, top, height, width }: Omit<BarChartProps, 'layout'> & { readonly width: number }) {
  const barWidth = columnWidthOf(width, bars.length);
  const radius = Math.min(2, barWidth / 2);
  return bars.map((bar, index) => {
    const barHeight = shareOf(bar.value, top) * height;
    return (
      <rect
        key={index}
        data-bar={index}
        x={columnLeftOf(index, bars.length, width, barWidth)}
        y={height - barHeight}
        width={barWidth}
        height={barHeight}
        rx={Math.min(radius, barHeight / 2)}
        fill={bar.color}
      />
    );
  });
}

function Meters({ bars, top, height, width }: Omit<BarChartProps, 'layout'> & { readonly width: number }) {
  const lane = height / Math.max(1, bars.length);
  return bars.map((bar, index) => {
    const y = index * lane;
    const fill = shareOf(bar.value, top) * width;
    const markLeft = markLeftOf(bar.mark, top, width);
    return (
      <g key={index}>
        <rect y={y} width={width} height={lane} rx={METER_RADIUS} fill={TRACK} />
        {fill > 0 ? (
          <rect
            data-bar={index}
            y={y + METER_INSET}
            width={fill}
            height={Math.max(0, lane - 2 * METER_INSET)}
            rx={Math.min(METER_RADIUS, fill / 2)}
            fill={bar.color}
          />
        ) : null}
        {markLeft !== null ? (
          <rect data-mark={index} x={markLeft} y={y} width={MARK_WIDTH} height={lane} fill={MARK} />
        ) : null}
      </g>
    );
  });
}

/** Bars on one scale, drawn as SVG without axes, grid or transitions. */
export function BarChart({ bars, top, layout, height, label, tipOf }: BarChartProps) {
  const { box, width } = useWidth();
  const [touched, setTouched] = useState<number | null>(null);
  const tips = layout === 'columns' && tipOf !== undefined && bars.length > 0;

  // The column nearest the pointer, so a thin bar is easy to hit with a finger.
  const touch = (event: PointerEvent<HTMLDivElement>) => {
    if (!tips) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const barWidth = columnWidthOf(width, bars.length);
    const step = bars.length < 2 ? 1 : (width - barWidth) / (bars.length - 1);
    const index = bars.length < 2 ? 0 : Math.round((x - barWidth / 2) / step);
    setTouched(Math.min(Math.max(index, 0), bars.length - 1));
  };

  const shown = tips && touched !== null && touched < bars.length ? touched : null;
  let tipLeft = 0;
  if (shown !== null) {
    const barWidth = columnWidthOf(width, bars.length);
    const centre = columnLeftOf(shown, bars.length, width, barWidth) + barWidth / 2;
    tipLeft = Math.min(Math.max(centre - TIP_WIDTH / 2, 0), Math.max(0, width - TIP_WIDTH));
  }

  return (
    <div
      ref={box}
      className={styles.chart}
      style={{ height }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      onPointerDown={touch}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse' || event.buttons > 0) touch(event);
      }}
      onPointerLeave={(event) => {
        // A finger lifted leaves the tip up to be read; a mouse that leaves takes it away.
        if (event.pointerType === 'mouse') setTouched(null);
      }}
    >
      <svg width={width} height={height} className={styles.svg}>
        {layout === 'columns' ? (
          <Columns bars={bars} top={top} height={height} width={width} />
        ) : (
          <Meters bars={bars} top={top} height={height} width={width} />
        )}
      </svg>
      {shown !== null && tipOf ? (
        <div className={styles.tip} style={{ left: tipLeft }}>
          {tipOf(shown).map((line, index) => (
            <div key={index}>{line}</div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
