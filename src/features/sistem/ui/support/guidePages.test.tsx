/*
 * Exercises the guide's list page and its single-topic page through the shared render helper.
 * Elements are found by role and visible text, and `aria-expanded` tells whether a group or fold
 * is open. Navigation is checked through the helper's `opened` list, which records the targets a
 * tap asked for.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderSupportPage } from '../../testing/renderSupportPage';
import { GuideCasePage } from './GuideCasePage';
import { GuidePage } from './GuidePage';

/**
 * Finds a group's header by its name followed by a topic count, such as "Data master" and "6
 * topik". `\s*` also accepts the two run together. The name goes into the pattern unescaped, so
 * one containing regex characters would need escaping first.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\s*\\d+ topik`) });

describe('GuidePage', () => {
  it('starts with the 8 groups closed; a tap opens a group and another closes it', async () => {
    renderSupportPage(<GuidePage />);
    // Counts each button reporting itself collapsed, so another collapsed control on the page
    // would also change the 8.
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers).toHaveLength(8);
    expect(header('Data master')).toHaveTextContent('6 topik');
    await userEvent.click(header('Data master'));
    expect(header('Data master')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Bahan & varian')).toBeInTheDocument();
    await userEvent.click(header('Data master'));
    expect(screen.queryByText('Bahan & varian')).not.toBeInTheDocument();
  });

  it('opens every matching group while searching, ignores header taps, and restores the groups after', async () => {
    const { opened } = renderSupportPage(<GuidePage />);
    // Opened before the search starts, so that the end of the test can tell restored groups from
    // groups that were merely reset.
    await userEvent.click(header('Mulai'));
    const search = screen.getByRole('searchbox');
    // Upper case on purpose: the topic is written "Kasbon", so a match shows that the search
    // ignores case.
    await userEvent.type(search, 'KASBON');
    expect(screen.getAllByRole('button', { name: /topik/ })).toHaveLength(1);
    // The tap must neither close the group now nor be remembered: "Keuangan" is expected open here
    // and closed again once the search is cleared.
    await userEvent.click(header('Keuangan'));
    expect(header('Keuangan')).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByText('Kasbon'));
    expect(opened).toEqual([{ target: 'guide.case', args: { params: { slug: 'kasbon' } } }]);

    await userEvent.clear(search);
    expect(header('Mulai')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Keuangan')).toHaveAttribute('aria-expanded', 'false');
  });

  it('says when nothing matches', async () => {
    renderSupportPage(<GuidePage />);
    await userEvent.type(screen.getByRole('searchbox'), 'zzz');
    expect(screen.getByText('Topik tidak ditemukan')).toBeInTheDocument();
    expect(screen.getByText('Coba kata lain, mis. gaji, stok, atau retur.')).toBeInTheDocument();
  });
});

describe('GuideCasePage', () => {
  it('shows a topic without permissions or effects with neither', () => {
    renderSupportPage(<GuideCasePage slug="tampilan" />);
    expect(screen.getByText('Panduan · Sistem')).toBeInTheDocument();
    expect(screen.queryByText('Izin')).not.toBeInTheDocument();
    // Narrows the count to the block around the "Contoh" heading, so list items elsewhere on the
    // page do not add to the 3.
    const examples = screen.getByText('Contoh').parentElement!;
    expect(within(examples).getAllByRole('listitem')).toHaveLength(3);
    expect(examples.querySelector('[data-effect]')).toBeNull();
  });

  it('opens only the first fold, shows its menu path only while open, and shows a permission label on tap', async () => {
    renderSupportPage(<GuideCasePage slug="poin-packing" />);
    const folds = screen.getAllByRole('button', { expanded: true });
    // Comparing the whole list, not just its first entry, also proves that no second fold is open.
    expect(folds.map((fold) => fold.textContent)).toEqual([expect.stringContaining('Mencatat packing')]);
    expect(screen.getByText('Produksi → Packing → Packing baru')).toBeInTheDocument();
    await userEvent.click(folds[0]!);
    expect(screen.queryByText('Produksi → Packing → Packing baru')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Barang jadi & reject/ }));
    expect(screen.getByText('Produksi → Barang jadi')).toBeInTheDocument();

    // The button is named by the raw permission key; the readable label appears only in the
    // tooltip after the tap.
    await userEvent.click(screen.getByRole('button', { name: 'production.pack' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Mencatat packing');
  });

  // Has an employee record but lists no permissions, which is what leads to the "saya" pages
  // below.
  const worker = { employee: { id: 7, code: 'KRY-007', name: 'Siti Aminah' } };
  // The three "kasbon" rows differ only in the user: `payables.advance` leads to /kasbon, an
  // employee record to /kasbon-saya, and `sales.create` to no button at all.
  it.each([
    ['kasir', { permissions: ['sales.create'] }, 'Buka kasir', '/kasir'],
    ['kasbon', { permissions: ['payables.advance'] }, 'Buka kasbon', '/kasbon'],
    ['kasbon', worker, 'Buka kasbon saya', '/kasbon-saya'],
    ['gaji', worker, 'Buka upah saya', '/upah-saya'],
    ['akses', { permissions: ['employees.view'] }, null, null],
    ['kasbon', { permissions: ['sales.create'] }, null, null],
  ])('offers on %s to %j only a page the user may use: %s', async (slug, user, label, path) => {
    const { opened } = renderSupportPage(<GuideCasePage slug={slug} />, { user });
    // With no label expected, the search covers any button starting with "Buka", not one
    // particular wording.
    if (label === null) {
      expect(screen.queryByRole('button', { name: /^Buka/ })).not.toBeInTheDocument();
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(opened).toEqual([{ target: path, args: undefined }]);
  });

  // "Kasbon" differs from the valid slug "kasbon" only by its capital, so slugs are matched by
  // exact case, unlike search text.
  it('says when the slug names no topic, without a button', () => {
    renderSupportPage(<GuideCasePage slug="Kasbon" />);
    expect(screen.getByText('Buka daftar Panduan untuk memilih topik lain.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Buka/ })).not.toBeInTheDocument();
  });
});
