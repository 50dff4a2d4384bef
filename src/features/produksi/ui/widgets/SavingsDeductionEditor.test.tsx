/*
 * Checks the savings deduction editor through a small stateful parent, since the editor only
 * reports choices and relies on getting them back. The cases cover the collapsed link, the limit
 * left by the advance deduction, which chip is selected, and the difference between choosing 0 and
 * choosing nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SavingsDeductionEditor, savingsChips } from './SavingsDeductionEditor';

interface HarnessProps {
  readonly agreedAmount: number | null;
  readonly balance: number;
  readonly suggested: number;
  readonly gross: number;
  readonly advance: number;
}

/**
 * Plays the parent: it stores the reported choice and prints it in an `output`, whose implicit
 * role is `status`, so tests can tell null ("none") from 0.
 */
function Harness(props: HarnessProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <>
      <SavingsDeductionEditor {...props} chosen={chosen} onChange={setChosen} />
      <output>{chosen === null ? 'none' : chosen}</output>
    </>
  );
}

/**
 * Queried anew on each call, since the textbox is absent while the editor is collapsed.
 */
const field = () => screen.getByRole('textbox', { name: /^Potongan tabungan/ });

describe('SavingsDeductionEditor', () => {
  it('stays a link without agreement or balance, and opens at 0 with "Lewati" unselected', async () => {
    render(<Harness agreedAmount={null} balance={0} suggested={0} gross={200_000} advance={0} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '+ Potong tabungan' }));
    expect(field()).toHaveValue('0');
    // Opening the link is itself a choice of 0, not a return to the suggestion.
    expect(screen.getByRole('status')).toHaveTextContent('0');
    expect(screen.getByText('Saldo tabungan Rp 0 → Rp 0')).toBeInTheDocument();
    // The suggestion is also 0 here, so the 0 counts as following it and "Lewati" stays
    // unselected.
    expect(screen.getByRole('button', { name: 'Lewati' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the suggestion within what the advance leaves, says why, and refuses more', async () => {
    render(
      <Harness
        agreedAmount={100_000}
        balance={400_000}
        suggested={100_000}
        gross={200_000}
        advance={150_000}
      />,
    );
    // 200.000 gross less the 150.000 advance leaves 50.000, below the agreed 100.000.
    expect(field()).toHaveValue('50.000');
    expect(
      screen.getByText('Ketentuannya Rp 100.000, tetapi sisa sesudah potongan kasbon hanya Rp 50.000.'),
    ).toBeInTheDocument();
    // The balance grows by the limited amount: 400.000 + 50.000.
    expect(screen.getByText('Saldo tabungan Rp 400.000 → Rp 450.000')).toBeInTheDocument();
    await userEvent.clear(field());
    await userEvent.type(field(), '60.000');
    expect(
      screen.getByText(
        'Potongan kasbon + tabungan tidak boleh melebihi Rp 200.000: tabungan paling banyak Rp 50.000.',
      ),
    ).toBeInTheDocument();
    // The explanation belongs to the untouched suggestion, so it goes once an amount has been
    // typed.
    expect(screen.queryByText(/^Ketentuannya/)).toBeNull();
  });

  // The selected pair is in chip order: suggestion, then "Lewati". The 20.000 row matches neither.
  it.each([
    [null, 0, 50_000, [true, false]],
    [50_000, 50_000, 50_000, [true, false]],
    [0, 0, 50_000, [false, true]],
    [20_000, 20_000, 50_000, [false, false]],
  ])('with %j chosen (value %d, suggestion %d) selects %j', (chosen, value, suggestion, selected) => {
    expect(savingsChips(chosen, value, suggestion).map((chip) => chip.selected)).toEqual(selected);
  });

  it('"Lewati" chooses 0 and the suggestion chip goes back to none', async () => {
    render(<Harness agreedAmount={50_000} balance={0} suggested={50_000} gross={200_000} advance={0} />);
    expect(screen.getByText('Rp 50.000/gajian')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    // "Lewati" stores 0, so the suggestion of 50.000 no longer applies.
    expect(screen.getByRole('status')).toHaveTextContent('0');
    expect(field()).toHaveValue('0');
    await userEvent.click(screen.getByRole('button', { name: /^Sesuai ketentuan/ }));
    // The chip reports null rather than 50.000; the field then shows the suggestion again.
    expect(screen.getByRole('status')).toHaveTextContent('none');
    expect(field()).toHaveValue('50.000');
  });
});
