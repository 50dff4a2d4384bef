/*
 * Follows `useLazyModule` through a small component whose two buttons switch its wanted flag on
 * and off. `heldModule` collects the resolve and reject of each fetch, so a test decides when and
 * how a fetch ends and counts fetches by the array's length. The `output` element has the implicit
 * role "status", through which the tests read what is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { lazyModule, type LazyModule } from '@/core/lazyModule';
import { useLazyModule } from './useLazyModule';

interface Piece {
  readonly text: string;
}

function Probe({ module, failed }: { readonly module: LazyModule<Piece>; readonly failed: () => void }) {
  const [wanted, setWanted] = useState(false);
  const piece = useLazyModule(module, failed, wanted);
  return (
    <>
      <button type="button" onClick={() => setWanted(true)}>
        ingin
      </button>
      <button type="button" onClick={() => setWanted(false)}>
        batal
      </button>
      <output>{piece?.text ?? 'belum'}</output>
    </>
  );
}

/** A module whose fetches the test settles one by one. */
function heldModule() {
  const fetches: { resolve: (piece: Piece) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the new entry is in `fetches` as soon as the loader
  // has been called.
  const module = lazyModule(() => new Promise<Piece>((resolve, reject) => fetches.push({ resolve, reject })));
  return { module, fetches };
}

/**
 * `act` flushes the state change and its effects, so a fetch started by the click can be counted
 * on the next line.
 */
const click = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('useLazyModule', () => {
  it('fetches nothing until wanted, then shows the module once it is in', async () => {
    const { module, fetches } = heldModule();
    const failed = vi.fn();
    render(<Probe module={module} failed={failed} />);
    expect(fetches).toHaveLength(0);
    click('ingin');
    expect(screen.getByRole('status')).toHaveTextContent('belum');
    await act(async () => fetches[0]?.resolve({ text: 'siap' }));
    expect(screen.getByRole('status')).toHaveTextContent('siap');
    expect(failed).not.toHaveBeenCalled();
  });

  it('draws a module already in on the first pass, fetching nothing', async () => {
    const { module, fetches } = heldModule();
    // This fetch starts and settles before the component exists; the count staying at 1 shows that
    // drawing it asked for no other.
    void module.load();
    await act(async () => fetches[0]?.resolve({ text: 'siap' }));
    render(<Probe module={module} failed={vi.fn()} />);
    expect(screen.getByRole('status')).toHaveTextContent('siap');
    expect(fetches).toHaveLength(1);
  });

  it('says a failed fetch once, and fetches again when wanted again', async () => {
    const { module, fetches } = heldModule();
    const failed = vi.fn();
    render(<Probe module={module} failed={failed} />);
    click('ingin');
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(failed).toHaveBeenCalledTimes(1);
    // The flag has to go off and on again to ask anew. The second entry in `fetches` shows that
    // the failed attempt was not kept as the answer.
    click('batal');
    click('ingin');
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve({ text: 'siap' }));
    expect(screen.getByRole('status')).toHaveTextContent('siap');
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a fetch that fails after its caller is gone', async () => {
    const { module, fetches } = heldModule();
    const failed = vi.fn();
    const { unmount } = render(<Probe module={module} failed={failed} />);
    click('ingin');
    unmount();
    // Awaiting `act` lets the rejection's handlers run before the check, so a late call to
    // `failed` would be caught.
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(failed).not.toHaveBeenCalled();
  });
});
