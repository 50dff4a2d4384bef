/*
 * Checks both steppers by driving them as a user would and reading the field, the buttons'
 * disabled state and the reported calls. Small wrappers keep the quantity in state and hand it
 * back as `value`, because the steppers report a change and rely on the parent to return it. One
 * case rerenders `QtyStepper` directly instead, to change the quantity from outside while the
 * field has focus.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QtyDialogStepper, QtyStepper } from './QtyStepper';
import { renderWithHost } from './testSupport';

/**
 * Plays the parent: each reported quantity comes back as `value`. A missing `max` becomes null,
 * which means no limit.
 */
function Stepper({
  start,
  max,
  onChange = () => {},
  onCapped,
}: {
  readonly start: number;
  readonly max?: number;
  readonly onChange?: (value: number) => void;
  readonly onCapped?: (max: number) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <QtyStepper
      value={value}
      max={max ?? null}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      {...(onCapped ? { onCapped } : {})}
    />
  );
}

const field = () => screen.getByRole('textbox', { name: 'Jumlah' });

describe('QtyStepper', () => {
  // Here `minus` and `plus` say whether the button can be pressed, hence the negation against
  // `disabled`. At 0 minus is off, at 5 of 5 plus is off.
  it.each([
    { start: 0, max: undefined, minus: false, plus: true },
    { start: 5, max: 5, minus: true, plus: false },
    { start: 2, max: 5, minus: true, plus: true },
  ])('at $start of $max: minus $minus, plus $plus', ({ start, max, minus, plus }) => {
    render(<Stepper start={start} {...(max !== undefined ? { max } : {})} />);
    expect(screen.getByRole('button', { name: 'Kurangi' }).hasAttribute('disabled')).toBe(!minus);
    expect(screen.getByRole('button', { name: 'Tambah' }).hasAttribute('disabled')).toBe(!plus);
  });

  it('cuts a typed quantity down to the maximum and says so; a smaller one stays as typed', async () => {
    const onChange = vi.fn();
    const onCapped = vi.fn();
    render(<Stepper start={1} max={5} onChange={onChange} onCapped={onCapped} />);
    await userEvent.clear(field());
    // The keys arrive one by one: "1" is accepted as 1, then "12" exceeds 5, so the field is
    // rewritten to "5" and `onCapped` gets 5.
    await userEvent.type(field(), '12');
    expect(field()).toHaveProperty('value', '5');
    expect(onChange).toHaveBeenLastCalledWith(5);
    expect(onCapped).toHaveBeenCalledWith(5);

    // Forgets the earlier calls, so the 3 checked below can only come from this typing.
    onChange.mockClear();
    await userEvent.clear(field());
    await userEvent.type(field(), '3');
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(field()).toHaveProperty('value', '3');
  });

  it('ignores an emptied field until it is left, then shows the quantity again', async () => {
    const onChange = vi.fn();
    render(<Stepper start={4} onChange={onChange} />);
    await userEvent.clear(field());
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(field());
    expect(field()).toHaveProperty('value', '4');
  });

  // `onChange` does nothing here, so only the rerenders move `value`. Typing sets the field to 7;
  // the outside 9 is held off while it has focus. After the blur it follows `value` again and ends
  // at 8.
  it('keeps what is being typed when the quantity changes from outside, and follows it otherwise', () => {
    const view = render(<QtyStepper value={2} onChange={() => {}} />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '7' } });
    view.rerender(<QtyStepper value={9} onChange={() => {}} />);
    expect(field()).toHaveProperty('value', '7');
    fireEvent.blur(field());
    view.rerender(<QtyStepper value={8} onChange={() => {}} />);
    expect(field()).toHaveProperty('value', '8');
  });

  // Minus asks for 5 - 1 = 4, still above 3, so one press lands on 3 and reports the cap.
  it('steps down to the stock at once when the quantity stands above it', async () => {
    const onCapped = vi.fn();
    render(<Stepper start={5} max={3} onCapped={onCapped} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kurangi' }));
    expect(field()).toHaveProperty('value', '3');
    expect(onCapped).toHaveBeenCalledWith(3);
  });
});

describe('QtyDialogStepper', () => {
  function DialogStepper({ start, max }: { readonly start: number; readonly max: number }) {
    const [value, setValue] = useState(start);
    return <QtyDialogStepper value={value} max={max} onChange={setValue} label="Hitam" />;
  }
  // The count sits second, between minus and plus. It is found by position because its accessible
  // name changes with the quantity.
  const valueButton = () => screen.getAllByRole('button')[1]!;

  it('is a group named by what it counts, its count read with its unit', () => {
    render(<DialogStepper start={3} max={5} />);
    const group = screen.getByRole('group', { name: 'Hitam' });
    expect(within(group).getByRole('button', { name: 'Jumlah 3 pcs' })).toHaveTextContent('3');
  });

  // The flags mean disabled here, the reverse of the table for `QtyStepper`. With a maximum of 0
  // both buttons are off.
  it.each([
    [0, 5, true, false],
    [5, 5, false, true],
    [0, 0, true, true],
    [2, 5, false, false],
  ])('at %d of %d disables minus %j and plus %j', (start, max, minusOff, plusOff) => {
    render(<DialogStepper start={start} max={max} />);
    expect((screen.getByRole('button', { name: 'Kurangi' }) as HTMLButtonElement).disabled).toBe(minusOff);
    expect((screen.getByRole('button', { name: 'Tambah' }) as HTMLButtonElement).disabled).toBe(plusOff);
  });

  // 999 is clamped to 120 and an empty field counts as 0. "Batal" answers null, so `onChange` is
  // skipped and 30 stays.
  it.each([
    ['999', 'Pakai', '120'],
    ['', 'Pakai', '0'],
    ['7', 'Batal', '30'],
  ])('typing %j and pressing %s in the dialog leaves %s', async (typed, button, shown) => {
    const user = userEvent.setup();
    renderWithHost(<DialogStepper start={30} max={120} />);
    await user.click(valueButton());
    const field = await screen.findByRole('textbox');
    expect(screen.getByText('Paling banyak 120 pcs')).toBeTruthy();
    await user.clear(field);
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: button }));
    // The stepper awaits the dialog's answer before it calls `onChange`, so the count is read only
    // once the dialog has gone.
    await waitFor(() => expect(screen.queryByText('Jumlah pcs')).toBeNull());
    expect(valueButton().textContent).toBe(shown);
  });
});
