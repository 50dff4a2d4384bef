/*
 * Checks the small rules the production forms share: reading piece counts, wording errors,
 * limiting deductions, and saving, opening or sharing PDFs. The rules are mostly pure functions
 * tested with tables of input and expected result. The PDF tests run the real `openPdf` and
 * `sharePdf` against a container whose document files are a fake, so a failure can be placed at
 * the fetch, the write or the opening, and the resulting snack is read from the rendered host.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { Container, override } from '@/core/container';
import { documentFilesProvider } from '@/core/platformServices';
import { DocumentWriteError, type DocumentFiles } from '@/platform/documents/DocumentFiles';
import { snackText } from '@/test/snackText';
import { renderWithHost, WithController } from '@/ui/widgets/testSupport';
import {
  advanceChosen,
  advanceError,
  advanceMax,
  advanceSuggestion,
  savingsChosen,
  savingsError,
  savingsRoom,
  savingsSuggestion,
} from './deductionFields';
import { buttonShares } from './StackedActionBar';
import { formBarError, joinMessages, lineError } from './lineErrors';
import { PcsBox } from './PcsBox';
import { pcsOf } from './pcsOf';
import { wageStatusBadge } from './wageStatusBadge';
import { openPdf, sharePdf } from './pdf';

describe('the production kit', () => {
  // The dot groups thousands and the comma marks decimals, so "1.200" is 1200 and "3,0" is the
  // whole number 3, while "2,5" is refused. An empty field gives null, not 0: "nothing typed" and
  // "none" stay apart.
  it.each([
    [' 12 ', 12],
    ['1.200', 1200],
    ['0', 0],
    ['3,0', 3],
    ['', null],
    ['2,5', null],
    ['-1', null],
    ['abc', null],
  ])('pcsOf(%j) is %j', (text, pieces) => {
    expect(pcsOf({ text })).toBe(pieces);
  });

  it('finds the first error of a request line by its exact position', () => {
    const errors = new Map([
      ['lines.10.passed', 'ten'],
      ['lines.1.passed', 'one'],
      ['lines.1.missing', 'one again'],
    ]);
    expect([lineError(errors, 1), lineError(errors, 10), lineError(errors, 2)]).toEqual(['one', 'ten', null]);
  });

  it('joins the distinct messages in their first order', () => {
    // Null and undefined are dropped before duplicates are removed, and the second "A" adds no
    // line because a Set keeps the first position.
    expect(joinMessages(['A', null, 'B', 'A', undefined])).toBe('A\nB');
    expect(joinMessages([])).toBe('');
  });

  const refused = new ApiException({ kind: 'validation', status: 422, message: 'Ditolak.' });
  // The rows follow the order of precedence: local error, worded refusal, banner. In the third row
  // an empty wording becomes null and does not fall back to the banner, though a banner message is
  // present.
  it.each([
    ["the form's own message first", 'Isi jumlahnya.', refused, 'Worded.', 'Isi jumlahnya.'],
    ["a refusal in the form's words", null, refused, 'Worded.', 'Worded.'],
    ['nothing for a refusal the fields say all of', null, refused, '', null],
    ['the banner for a failure that is no refusal', null, null, 'Worded.', 'Terjadi kesalahan. Coba lagi.'],
  ])('the bottom bar says %s', (_, localError, saveFailure, worded, said) => {
    const form = { saveFailure, bannerMessage: 'Terjadi kesalahan. Coba lagi.' };
    expect(formBarError(form, localError, () => worded)).toBe(said);
  });

  // The last two rows are not keys of the state table, so they take the fallback text and the
  // neutral tone.
  it.each([
    ['dibayar', 'Dibayar', 'success'],
    ['belum_dibayar', 'Belum dibayar', 'warning'],
    ['menunggu_diterima', 'Menunggu diterima', 'warning'],
    ['batal', 'Batal', 'neutral'],
    ['gratis', 'Tanpa upah', 'neutral'],
    ['', 'Tanpa upah', 'neutral'],
  ])('labels the wage state %j', (status, text, tone) => {
    render(wageStatusBadge(status));
    expect(screen.getByText(text)).toHaveAttribute('data-tone', tone);
  });

  // The first share belongs to the labelled button and the second to the primary one; a button
  // that is absent gets 0.
  it.each([
    ['Batal', true, [4, 6]],
    ['Nanti di Hutang', true, [5, 5]],
    ['Batal', false, [1, 0]],
    [null, true, [0, 1]],
  ])('splits the bar for %j (primary %j)', (label, primary, shares) => {
    expect(buttonShares(label, primary)).toEqual(shares);
  });
});

describe('deduction rules', () => {
  // The maximum is the balance held between 0 and the gross. A gross of -1 is raised to 0 first;
  // otherwise the upper limit itself would make the result -1. A chosen 0 is kept as a real
  // choice, not replaced by the suggested 250,000, and a chosen 400,000 stays unclamped so that
  // `advanceError` can report it.
  it('bounds the advance to what is owed and what is paid out', () => {
    expect(advanceMax(300_000, 250_000)).toBe(250_000);
    expect(advanceMax(-5_000, 100_000)).toBe(0);
    expect(advanceMax(50_000, -1)).toBe(0);
    expect(advanceSuggestion(300_000, 250_000, null)).toBe(250_000);
    expect(advanceSuggestion(300_000, 250_000, 100_000)).toBe(100_000);
    expect(advanceChosen(null, 300_000, 250_000, 100_000)).toBe(100_000);
    expect(advanceChosen(0, 300_000, 250_000, null)).toBe(0);
    expect(advanceChosen(400_000, 300_000, 250_000, null)).toBe(400_000);
    expect(advanceError(400_000, 300_000, 250_000)).toBe('Potongan kasbon paling banyak Rp 250.000.');
    expect(advanceError(null, 300_000, 250_000)).toBeNull();
  });

  // Savings may take gross minus advance, never below 0: 100,000 - 150,000 gives 0. With 300,000
  // gross and 200,000 advance the room is 100,000, so 120,000 is an error while exactly 100,000
  // passes.
  it('leaves savings only the room the advance left', () => {
    expect(savingsRoom(250_000, 250_000)).toBe(0);
    expect(savingsRoom(100_000, 150_000)).toBe(0);
    expect(savingsSuggestion(50_000, 250_000, 250_000)).toBe(0);
    expect(savingsChosen(null, 50_000, 300_000, 200_000)).toBe(50_000);
    expect(savingsError(120_000, 300_000, 200_000)).toBe(
      'Potongan kasbon + tabungan tidak boleh melebihi Rp 300.000: tabungan paling banyak Rp 100.000.',
    );
    expect(savingsError(100_000, 300_000, 200_000)).toBeNull();
  });
});

describe('openPdf', () => {
  const pdf = new Uint8Array([0x25, 0x50]);

  // The overrides are spread last and replace the defaults. `saved` is filled by the default
  // `save`, so a test that overrides `save` records no names there.
  function files(overrides: Partial<DocumentFiles> = {}) {
    const saved: string[] = [];
    const fake: DocumentFiles = {
      save: async (fileName, _bytes, mimeType) => {
        saved.push(fileName);
        return { fileName, mimeType, uri: `blob:${fileName}` };
      },
      open: async () => true,
      share: async () => undefined,
      ...overrides,
    };
    return { saved, container: new Container([override(documentFilesProvider, fake)]) };
  }

  // Each run of other characters becomes one dash: "/" and " " stand apart and give two dashes,
  // while "///" gives one.
  it.each([
    ['slip-PB/01 a', 'slip-PB-01-a.pdf'],
    ['///', '-.pdf'],
    ['slip_upah-05.v2', 'slip_upah-05.v2.pdf'],
  ])('writes %j as %j', async (name, fileName) => {
    const { saved, container } = files();
    await openPdf(
      container,
      () => true,
      async () => pdf,
      name,
    );
    expect(saved).toEqual([fileName]);
  });

  // The cases fail at successive depths: opening returns false, writing throws, fetching throws.
  // The fetch is awaited before `save` is called, so a refusal by the service writes no file.
  it.each([
    [
      'no app opens it',
      { open: async () => false },
      async () => pdf,
      'PDF tersimpan, tetapi tidak ada aplikasi untuk membukanya.',
    ],
    [
      'the file cannot be written',
      {
        save: async () => {
          throw new DocumentWriteError(new Error('full'));
        },
      },
      async () => pdf,
      'PDF tidak bisa disimpan di ponsel ini.',
    ],
    [
      'the service refuses',
      {},
      async () => {
        throw new ApiException({ kind: 'notFound', status: 404, message: 'Slip tidak ada.' });
      },
      'Slip tidak ada.',
    ],
  ] as const)('tells when %s', async (_case, overrides, fetch, text) => {
    renderWithHost();
    const { container } = files(overrides);
    await openPdf(container, () => true, fetch, 'slip');
    await waitFor(() => expect(snackText()).toContain(text));
  });

  // Two rules in one test: a closed screen silences the snack yet the promise still resolves, and
  // an error that is neither an `ApiException` nor a `DocumentWriteError` rejects even while the
  // screen is shown.
  it('shows nothing once the screen is gone, and passes other failures on', async () => {
    renderWithHost();
    const { container } = files({ open: async () => false });
    await openPdf(
      container,
      () => false,
      async () => pdf,
      'slip',
    );
    // Passes both when the notification region is absent and when it is there but empty.
    expect(screen.queryByRole('status', { name: 'Pemberitahuan' })?.textContent ?? '').toBe('');
    await expect(
      openPdf(
        container,
        () => true,
        async () => Promise.reject(new Error('boom')),
        'slip',
      ),
    ).rejects.toThrow('boom');
  });

  it('shares a slip as one file titled by its name, with its message', async () => {
    const share = vi.fn<DocumentFiles['share']>(async () => undefined);
    const { saved, container } = files({ share });
    await sharePdf(
      container,
      () => true,
      async () => pdf,
      'slip-upah/05',
      'Slip upah 05 · Sari',
    );
    expect(saved).toEqual(['slip-upah-05.pdf']);
    // The title keeps the slash of the given name; the cleaned form is used for the file name
    // alone.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'slip-upah-05.pdf' }), {
      title: 'slip-upah/05',
      text: 'Slip upah 05 · Sari',
    });
  });

  // Sharing goes through the same hand-over as opening, so a failed write gives the same snack.
  it('tells when a shared slip cannot be written', async () => {
    renderWithHost();
    const { container } = files({
      save: async () => {
        throw new DocumentWriteError(new Error('full'));
      },
    });
    await sharePdf(
      container,
      () => true,
      async () => pdf,
      'slip',
    );
    await waitFor(() => expect(snackText()).toContain('PDF tidak bisa disimpan di ponsel ini.'));
  });
});

describe('PcsBox', () => {
  it('a tap on its unit beside the digits types into the box', async () => {
    render(
      <WithController>
        {(controller) => (
          <PcsBox
            controller={controller}
            error={false}
            width={72}
            height={40}
            suffix="pcs"
            hitLayer
            label="Diterima Hitam"
          />
        )}
      </WithController>,
    );
    await userEvent.click(screen.getByText('pcs'));
    const input = screen.getByRole('textbox', { name: 'Diterima Hitam' });
    // The focus matters for the next step: `keyboard` types into whatever element has the focus,
    // so the digits reach the box only if the tap on the unit moved it there.
    expect(input).toHaveFocus();
    await userEvent.keyboard('12');
    expect(input).toHaveValue('12');
  });
});
