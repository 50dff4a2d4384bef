/*
 * Runs the advance deduction field as a user meets it, with and without an agreed instalment plan,
 * and checks its two helpers directly. A small stateful parent holds the chosen amount and prints
 * it, so a test can compare what the field shows with what it reports. The two differ by design:
 * null means nothing was chosen and the default applies, while 0 is a real choice to deduct
 * nothing.
 */
import { wholeText } from '@/test/wholeText';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { typeAfterFocus } from '@/test/typeAfterFocus';
import {
  AdvanceDeductionEditor,
  advanceDeferralOf,
  planChips,
  type DeductionDeferral,
} from './AdvanceDeductionEditor';

/**
 * What a test may vary; the chosen amount, its setter and the source wording come from the
 * harness. Leaving out `suggested` and `planSummary` gives the case without a plan.
 */
interface HarnessProps {
  readonly balance: number;
  readonly gross: number;
  readonly suggested?: number | null;
  readonly planSummary?: string | null;
  readonly deferral?: DeductionDeferral | null;
}

/**
 * The editor does not own its value, so a parent must feed each change back. `<output>` has the
 * implicit role "status", which is how the tests read the reported amount; the reset button
 * returns it to null from outside the editor.
 */
function Harness(props: HarnessProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <>
      <AdvanceDeductionEditor {...props} chosen={chosen} onChange={setChosen} source="upahnya" />
      <output>{chosen === null ? 'none' : chosen}</output>
      <button type="button" onClick={() => setChosen(null)}>
        reset
      </button>
    </>
  );
}

/**
 * Looked up anew on each call, and by the start of its label only.
 */
const field = () => screen.getByRole('textbox', { name: /^Potongan kasbon/ });

async function retype(text: string): Promise<void> {
  await userEvent.clear(field());
  await userEvent.type(field(), text);
}

describe('AdvanceDeductionEditor', () => {
  it('without a plan deducts in full up to the gross, then follows what is typed', async () => {
    render(<Harness balance={500_000} gross={300_000} />);
    expect(field()).toHaveValue('300.000');
    expect(
      screen.getByText(wholeText('Sisa kasbon Rp 500.000 → setelah ini Rp 200.000')),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'Bawaannya dipotong penuh, paling banyak sebesar upahnya. Boleh dikurangi (sampai Rp 0).',
      ),
    ).toBeInTheDocument();
    await retype('100.000');
    expect(screen.getByText(/^Dipotong sebagian\./)).toBeInTheDocument();
    // Above the cap of 300.000 the amount is reported as typed, with an error beside it, not cut
    // down silently.
    await retype('400.000');
    expect(screen.getByText('Potongan kasbon paling banyak Rp 300.000.')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(/^400000$/);
    await retype('0');
    expect(screen.getByText(/^Tidak dipotong kali ini\./)).toBeInTheDocument();
    // Paying in full goes back to null instead of storing 300.000, so the default is in force
    // again.
    await userEvent.click(screen.getByRole('button', { name: 'Potong penuh Rp 300.000' }));
    expect(screen.getByRole('status')).toHaveTextContent('none');
    expect(field()).toHaveValue('300.000');
  });

  it('leaves the text alone while typed in, and shows the value once the focus has left', async () => {
    render(<Harness balance={50_000} gross={80_000} />);
    await typeAfterFocus(field(), '1');
    // The click both takes the focus away and clears the choice, so the default, the smaller of
    // 50.000 and 80.000, replaces the typed text.
    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(field()).toHaveValue('50.000');
  });

  // A negative gross counts as 0, so the default cannot become a negative deduction.
  it('with a gross of nothing deducts nothing', () => {
    render(<Harness balance={50_000} gross={-10} />);
    expect(field()).toHaveValue('0');
  });

  it('with a plan offers its choices, and asks the employee when the plan says "seadanya"', async () => {
    render(<Harness balance={200_000} gross={300_000} suggested={50_000} planSummary="Cicil seadanya" />);
    expect(screen.getByText('Kesepakatan: cicil seadanya')).toBeInTheDocument();
    expect(screen.getByText('Tanyakan ke karyawan: kasbon mau dibayar berapa?')).toBeInTheDocument();
    expect(screen.getByText('Lunasi = Rp 200.000, paling banyak sebesar upahnya.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Nanti dulu' }));
    expect(screen.getByRole('status')).toHaveTextContent('0');
    expect(field()).toHaveValue('0');
  });

  it('with a deferred plan names who agreed and the balance', () => {
    render(
      <Harness
        balance={200_000}
        gross={300_000}
        suggested={0}
        planSummary="Angsuran 50.000"
        deferral={{ periodLabel: 'Maret', decidedBy: 'Owner' }}
      />,
    );
    expect(screen.getByText('Ditunda bulan ini (Maret) — disetujui Owner')).toBeInTheDocument();
    expect(screen.getByText('Kesepakatan: angsuran 50.000 · sisa Rp 200.000')).toBeInTheDocument();
    // The balance has moved into the agreement line, so the separate line must be gone;
    // `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText(/^Sisa kasbon/)).not.toBeInTheDocument();
    expect(screen.getByText('Masih boleh diubah, mis. Lunasi = Rp 200.000.')).toBeInTheDocument();
  });

  // Null selects the agreement because its value is the suggestion; choosing 50.000 by hand
  // selects the same chip.
  it.each([
    [null, 50_000, ['Sesuai kesepakatan']],
    [0, 0, ['Nanti dulu']],
    [200_000, 200_000, ['Lunasi']],
    [50_000, 50_000, ['Sesuai kesepakatan']],
  ])(
    'chosen %j (value %j) selects %j of a plan suggesting 50.000 of at most 200.000',
    (chosen, value, selected) => {
      const chips = planChips(chosen, value, 200_000, 50_000);
      expect(chips.filter((chip) => chip.selected).map((chip) => chip.label)).toEqual(selected);
    },
  );

  // Here one amount fits both the agreement and 'Lunasi', and the agreement wins so that two chips
  // are not lit at once.
  it('keeps "Sesuai kesepakatan" alone selected when paying off equals the suggestion', () => {
    const chips = planChips(200_000, 200_000, 200_000, 200_000);
    expect(chips.filter((chip) => chip.selected).map((chip) => chip.label)).toEqual(['Sesuai kesepakatan']);
  });
});

describe('advanceDeferralOf', () => {
  // An empty object is still a deferral, with 'Owner' standing in for the missing name. An empty
  // period becomes null, and a number is read as text.
  it.each([
    [null, null],
    [{}, { periodLabel: null, decidedBy: 'Owner' }],
    [
      { period_label: 'Maret 2025', decided_by: 'Budi' },
      { periodLabel: 'Maret 2025', decidedBy: 'Budi' },
    ],
    [
      { period_label: '', decided_by: 7 },
      { periodLabel: null, decidedBy: '7' },
    ],
  ])('reads %j as %j', (json, deferral) => {
    expect(advanceDeferralOf(json)).toEqual(deferral);
  });
});
