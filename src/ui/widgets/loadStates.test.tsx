/*
 * Renders the error, loading and pull-to-refresh widgets and checks what a user would meet:
 * headings, texts, buttons and refresh calls. The error cases fix which failure gets which title
 * and whether a retry is offered. The `AsyncBody` cases feed it hand-made states from `value` and
 * check which one of data, loading look or error is drawn. The refresh cases send touch events
 * through `pull`, since the widget answers to a gesture and not to a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException, apiErrorTexts, type ApiErrorKind } from '@/core/api/ApiException';
import type { AsyncValue } from '@/core/dataSource';
import { AppRefresh } from './AppRefresh';
import { AsyncBody } from './AsyncBody';
import { ErrorState } from './ErrorState';

/**
 * The base is a first load still under way: no data, no error. `state` is spread last, so its
 * fields win over the base, and `value({})` is that pending load itself.
 */
function value<T>(state: Partial<AsyncValue<T>>): AsyncValue<T> {
  return {
    data: undefined,
    hasData: false,
    error: undefined,
    isRefreshing: false,
    reload: async () => {},
    retry: () => {},
    ...state,
  };
}

describe('ErrorState', () => {
  // `onRetry` is passed in each row, so the third column shows the kind alone deciding:
  // `forbidden` hides the button.
  it.each<[ApiErrorKind, string, boolean]>([
    ['offline', 'Tidak ada koneksi', true],
    ['forbidden', 'Tidak ada akses', false],
    ['notFound', 'Data tidak ditemukan', true],
    ['server', 'Gagal memuat', true],
    ['validation', 'Gagal memuat', true],
    ['unauthorized', 'Gagal memuat', true],
  ])('a failure of kind %s reads %j with its message; retry offered: %s', (kind, title, retry) => {
    render(<ErrorState error={new ApiException({ kind })} onRetry={() => {}} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(apiErrorTexts[kind])).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByRole('button', { name: 'Coba lagi' }) !== null).toBe(retry);
  });

  it('reads any other failure as "Gagal memuat" with the generic text', async () => {
    const onRetry = vi.fn();
    render(<ErrorState error={new Error('boom')} onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Gagal memuat' })).toBeInTheDocument();
    expect(screen.getByText('Terjadi kesalahan. Coba lagi.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('offers no retry without onRetry', () => {
    render(<ErrorState error={new ApiException({ kind: 'offline' })} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('AsyncBody', () => {
  const show = (data: string) => <p>{`Isi: ${data}`}</p>;

  // Data that has once arrived wins over both a later error and a running reload.
  it.each([
    ['data', value({ data: 'A', hasData: true }), 'Isi: A'],
    ['data whose reload failed', value({ data: 'A', hasData: true, error: new Error('x') }), 'Isi: A'],
    ['data being reloaded', value({ data: 'A', hasData: true, isRefreshing: true }), 'Isi: A'],
  ])('keeps showing %s', (_, v, text) => {
    render(<AsyncBody value={v}>{show}</AsyncBody>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [false, 'skeleton'],
    [true, 'spinner'],
  ])('during a first load, compact %s shows a %s', (compact, look) => {
    const { container } = render(
      <AsyncBody value={value<string>({})} compact={compact}>
        {show}
      </AsyncBody>,
    );
    // Both looks are checked in both rows, so a row also fails when the other look is drawn beside
    // its own.
    expect(container.querySelector('.skeletonList') !== null).toBe(look === 'skeleton');
    expect(screen.queryByRole('progressbar') !== null).toBe(look === 'spinner');
  });

  it('shows a failed first load with its retry', () => {
    render(
      <AsyncBody value={value<string>({ error: new ApiException({ kind: 'forbidden' }) })} onRetry={() => {}}>
        {show}
      </AsyncBody>,
    );
    expect(screen.getByRole('heading', { name: 'Tidak ada akses' })).toBeInTheDocument();
    // A retry was handed in, yet none is drawn: the rule for `forbidden` holds through `AsyncBody`
    // too.
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).not.toBeInTheDocument();
  });
});

describe('AppRefresh', () => {
  // The finger goes down at y 100 and moves in two equal steps: with `dy` 200 it passes 200 and
  // ends at 300. The x stays at 50, so the gesture is purely vertical.
  function pull(box: Element, dy: number) {
    fireEvent.touchStart(box, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 50, clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 50, clientY: 100 + dy }] });
    fireEvent.touchEnd(box, { touches: [] });
  }

  it.each([
    [200, 1],
    [80, 0],
    [-200, 0],
  ])('a pull of %i px on content shorter than the screen refreshes %i times', async (dy, times) => {
    const onRefresh = vi.fn(async () => {});
    const { container } = render(
      <AppRefresh onRefresh={onRefresh}>
        <p>Belum ada data</p>
      </AppRefresh>,
    );
    // The async `act` lets the promise of `onRefresh` and the updates after it settle before the
    // calls are counted.
    await act(async () => pull(container.firstElementChild!, dy));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('ignores a pull that starts while the content is scrolled down', async () => {
    const onRefresh = vi.fn(async () => {});
    const { container } = render(
      <AppRefresh onRefresh={onRefresh}>
        <p>Isi panjang</p>
      </AppRefresh>,
    );
    const box = container.firstElementChild!;
    // jsdom does no layout, so the offset is set by hand, before the touch starts. The pull is the
    // same 200 px that refreshes above, which leaves the offset as the only reason for no call.
    Object.defineProperty(box, 'scrollTop', { value: 300 });
    await act(async () => pull(box, 200));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
