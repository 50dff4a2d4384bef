/*
 * Checks the texts of the invoice and subscription badges and the clamping of the usage bar. Each
 * case renders one widget and reads back what a user or a screen reader would get.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Invoice } from '../../../data/subscription/Invoice';
import { InvoiceStatusBadge } from './InvoiceStatusBadge';
import { SubscriptionStatusBadge } from './SubscriptionStatusBadge';
import { UsageBar } from './UsageBar';

describe('billing badges and the usage bar', () => {
  // A refund label wins over the status, and an unknown status is shown as it came.
  it.each([
    [{ status: 'lunas', refund_label: 'Dana dikembalikan' }, 'Dana dikembalikan'],
    [{ status: 'belum_bayar' }, 'Belum dibayar'],
    [{ status: 'ditahan' }, 'ditahan'],
  ])('an invoice %j shows "%s"', (json, text) => {
    render(<InvoiceStatusBadge invoice={Invoice.fromJson(json)} size="large" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a scheduled stop whatever the status', () => {
    render(<SubscriptionStatusBadge status="aktif" stopDate="31 Jan" />);
    expect(screen.getByText('Berhenti pada 31 Jan')).toBeInTheDocument();
  });

  // Ratios beyond either end stop at 100 and 0 percent.
  it.each([
    [1.4, '100'],
    [-0.2, '0'],
    [0.5, '50'],
  ])('fills a bar of ratio %d to %s %', (ratio, percent) => {
    render(<UsageBar label="Karyawan" ratio={ratio} full={false} />);
    expect(screen.getByRole('meter', { name: 'Karyawan' })).toHaveAttribute('aria-valuenow', percent);
  });
});
