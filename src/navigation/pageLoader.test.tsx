/*
 * Checks when a page made by pageLoader suspends and how often its module is fetched. Pages are
 * drawn under a Suspense boundary whose fallback text gives a suspension away. Each test builds
 * its own loader and page, because both remember what they have loaded.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { pageLoader, preloadPage } from './pageLoader';

const pagesModule = { GreetingPage: ({ name }: { name: string }) => <p>Halo {name}</p> };

describe('pageLoader', () => {
  it('draws a preloaded page at once, with no loading state in between', async () => {
    const load = vi.fn(async () => pagesModule);
    const GreetingPage = pageLoader(load)('GreetingPage');
    await preloadPage(GreetingPage);
    render(
      <Suspense fallback={<p>Memuat</p>}>
        <GreetingPage name="Budi" />
      </Suspense>,
    );
    // Synchronously: a page that suspended would show the fallback here.
    expect(screen.getByText('Halo Budi')).toBeInTheDocument();
    expect(screen.queryByText('Memuat')).toBeNull();
    // The draw reuses the module the preload brought in, so one fetch serves both.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a page not preloaded on its first draw, and a failed preload is tried again then', async () => {
    // Only the first call fails; later ones fall through to the resolved value set next.
    const load = vi.fn<() => Promise<typeof pagesModule>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(pagesModule);
    const GreetingPage = pageLoader(load)('GreetingPage');
    await expect(preloadPage(GreetingPage)).resolves.toBeUndefined();
    render(
      <Suspense fallback={<p>Memuat</p>}>
        <GreetingPage name="Sari" />
      </Suspense>,
    );
    expect(screen.getByText('Memuat')).toBeInTheDocument();
    expect(await screen.findByText('Halo Sari')).toBeInTheDocument();
    // One call by the failed preload and one by the draw.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads nothing for a page it did not make', async () => {
    await expect(preloadPage(pagesModule.GreetingPage)).resolves.toBeUndefined();
  });
});
