/*
 * Checks the receipt name built from a sale number, and the name, bytes and type that savePdf
 * passes on, using a mock that records the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentFiles } from '@/platform/documents/DocumentFiles';
import { notaFileName, savePdf } from './pdfShare';

describe('receipt files', () => {
  it('names a receipt after its number, a "/" made "-", and writes a PDF under a name the phone accepts', async () => {
    expect(notaFileName('PJ/2026/0010')).toBe('Nota PJ-2026-0010');
    const save = vi.fn(async (fileName: string, _bytes: Uint8Array, mimeType: string) => ({
      fileName,
      mimeType,
      uri: 'x',
    }));
    const files = { save, open: vi.fn(), share: vi.fn() } satisfies DocumentFiles;
    // The name holds each of the nine characters savePdf replaces, so dropping one from the
    // pattern fails the test.
    await savePdf(files, new Uint8Array([1]), 'Nota a\\b:c*d?e"f<g>h|i/j');
    expect(save).toHaveBeenCalledWith('Nota a-b-c-d-e-f-g-h-i-j.pdf', new Uint8Array([1]), 'application/pdf');
  });
});
