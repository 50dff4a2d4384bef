/*
 * Tests which of two things the logo square shows: the fetched image or the `storefront` icon. The
 * logo request is answered by a mock handler, and the object address functions are stubbed so
 * their use can be checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { server } from '@/test/server';
import { BusinessLogo } from './BusinessLogo';

describe('BusinessLogo', () => {
  // jsdom has no object addresses for blobs; the browser does.
  beforeEach(() => {
    // A fixed address lets the tests compare the image's `src` and the revoked address exactly.
    URL.createObjectURL = vi.fn(() => 'blob:logo');
    URL.revokeObjectURL = vi.fn();
  });

  it('shows the fetched logo, and the business icon once it cannot be decoded', async () => {
    server.use(http.get(/\/logo\.png$/, () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)));
    const { baseElement } = renderPage(<BusinessLogo path="/api/branding/logo.png" />);
    const image = await waitFor(() => {
      const found = baseElement.querySelector('img');
      expect(found).not.toBeNull();
      return found as HTMLImageElement;
    });
    expect(image.src).toBe('blob:logo');
    // The decoding failure is fired by hand; the handler then marks these bytes as broken.
    fireEvent.error(image);
    expect(baseElement.querySelector('img')).toBeNull();
    expect(screen.getByText('storefront')).toBeInTheDocument();
    // Swapping the image for the icon removes the element, whose ref cleanup must release the
    // address.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:logo');
  });

  it('shows the business icon when the logo cannot be fetched, or there is none', async () => {
    server.use(http.get(/\/logo\.png$/, () => HttpResponse.json({ message: 'Not Found' }, { status: 404 })));
    const fetched = renderPage(<BusinessLogo path="/api/branding/logo.png" />);
    await waitFor(() => expect(fetched.baseElement.querySelector('img')).toBeNull());
    expect(screen.getByText('storefront')).toBeInTheDocument();
    // Without this the first icon would stay in the document and `getByText` would fail on two
    // matches.
    fetched.unmount();
    renderPage(<BusinessLogo path={null} />);
    expect(screen.getByText('storefront')).toBeInTheDocument();
  });
});
