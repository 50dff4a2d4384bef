/**
 * What the every-screen test lets pass, in one place.
 *
 * `ellipsisAllowed`: class names (as written in their CSS module) of lines that end in an ellipsis on
 * purpose: a long customer, model, supplier or person's name in a list row. A label, unit, amount, document
 * code or quantity is never among them.
 */
export const ellipsisAllowed: readonly string[] = [
  'name', // material, customer, partner, employee, role and colour-category rows; the signed-in user
  'rowName', // colour rows
  'checkName', // colours to tick on a colour category
  'cardName', // materials on the model form
  'ticketSubject', // a help ticket's subject, typed by the user
  'attachmentName', // an attached file's name
  'messageAuthor', // who wrote a help message
];

/** Screens (by route name) still failing, with what fails there; empty when every screen passes. */
export const stillFailing: Readonly<Record<string, string>> = {
  'advance.approve':
    'amounts or codes broken over two lines (KSB-AJU/2026/0023, KSB-AJU/2026/0022, KSB-AJU/2026/0021)',
  'advance.employee': 'amounts or codes broken over two lines (KSB-AJU/2026/0022, Rp 50.000, Rp 300.000)',
  'advance.list': 'amounts or codes broken over two lines (Rp 300.000, Rp 1.000.000, Rp 50.000)',
  'advance.requests':
    'amounts or codes broken over two lines (KSB-AJU/2026/0023, KSB-AJU/2026/0022, KSB-AJU/2026/0021)',
  'calendar.overdue': 'amounts or codes broken over two lines (TRM/2026/0012, PJ/2026/0005, TRM/2026/0016)',
  'cash.accounts': 'amounts or codes broken over two lines (Rp 3.599.000, Rp 3.812.500)',
  'cash.detail': 'the floating button takes taps meant for a row',
  'cashier.payment': 'amounts or codes broken over two lines (Rp 42.000)',
  'customer.detail': 'amounts or codes broken over two lines (Rp 3.950.000)',
  'customer.list': 'amounts or codes broken over two lines (Rp 9.600.000)',
  'cut-stock.list': 'amounts or codes broken over two lines (KS-PDK, HD-BT, KM-PDL)',
  'employee.create': 'amounts or codes broken over two lines (Rp 2.000.000)',
  'employee.edit': 'amounts or codes broken over two lines (Rp 2.000.000)',
  'employee.list': 'amounts or codes broken over two lines (Rp 3.500.000, Rp 4.000.000, Rp 2.580.000)',
  'finished.list': 'amounts or codes broken over two lines (Rp 19.305, Rp 19.815, Rp 30.790)',
  'guide.case': 'amounts or codes broken over two lines (Rp 185.000, Rp 1.850.000, Rp 850.000)',
  'invoice.pay': 'amounts or codes broken over two lines (Rp 353.000, Rp 349.000)',
  'makloon-payable.list': 'amounts or codes broken over two lines (Rp 50.000, Rp 150.000, Rp 200.000)',
  'material.detail': 'amounts or codes broken over two lines (Rp 29.500, Rp 31.500)',
  'material.edit': 'amounts or codes broken over two lines (KN-001-002, KN-001-001)',
  'member-level.list': 'amounts or codes broken over two lines (Rp 37.500, Rp 38.850)',
  'my-advance': 'amounts or codes broken over two lines (Rp 50.000, KSB-AJU/2026/0022, Rp 2.000.000)',
  'my-saving': 'amounts or codes broken over two lines (TRK/2026/0010, Rp 650.000, Rp 850.000)',
  'payable.list': 'amounts or codes broken over two lines (Rp 621.000, Rp 737.500, Rp 1.047.500)',
  payroll: 'amounts or codes broken over two lines (Rp 4.000.000, KRY-006, Rp 3.530.000)',
  'product.detail': 'amounts or codes broken over two lines (Rp 19.305, Rp 19.815)',
  'product.list': 'amounts or codes broken over two lines (Rp 15.000, Rp 40.000, Rp 30.790)',
  'purchase.detail': 'amounts or codes broken over two lines (Rp 621.000)',
  'purchase.list': 'amounts or codes broken over two lines (PB/2026/0103)',
  'receivable.list': 'amounts or codes broken over two lines (Rp 4.750.000, Rp 4.850.000, Rp 5.750.000)',
  'reject.disposal-detail': 'amounts or codes broken over two lines (Rp 19.815)',
  'reject.dispose': 'amounts or codes broken over two lines (Rp 19.815, Rp 30.790, Rp 86.370)',
  'reject.list': 'amounts or codes broken over two lines (Rp 86.370, Rp 19.815, Rp 30.790)',
  'reject.repair': 'amounts or codes broken over two lines (Rp 19.815, Rp 30.790, Rp 86.370)',
  'reject.repair-detail': 'amounts or codes broken over two lines (Rp 19.815)',
  'reject.sale-detail': 'amounts or codes broken over two lines (Rp 8.000, Rp 19.815)',
  'reject.sell': 'amounts or codes broken over two lines (Rp 19.815, Rp 30.790, Rp 86.370)',
  'report.profit-loss': 'amounts or codes broken over two lines (Rp 3.948.805)',
  'report.sales': 'amounts or codes broken over two lines (Rp 1.440.000, Rp 3.000.000, Rp 3.960.000)',
  reports: 'amounts or codes broken over two lines (Rp 2.175.215, Rp 9.600.000, Rp 16.698.500)',
  'return.detail': 'amounts or codes broken over two lines (Rp 90.000)',
  'sale.detail': 'amounts or codes broken over two lines (Rp 3.800.000, Rp 700.000)',
  'sale.list': 'amounts or codes broken over two lines (Rp 4.750.000)',
  'sale.receipt': 'an amount kept whole runs past its card at text zoom 1.3',
  'sale.return-create': 'amounts or codes broken over two lines (Rp 95.000, Rp 35.000, Rp 1.500.000)',
  'saving.employee': 'amounts or codes broken over two lines (Rp 650.000, Rp 850.000, Rp 800.000)',
  'saving.history': 'amounts or codes broken over two lines (Rp 150.000, Rp 650.000, Rp 1.200.000)',
  'saving.list': 'amounts or codes broken over two lines (Rp 150.000, Rp 1.200.000, Rp 25.000)',
  'saving.withdrawals': 'amounts or codes broken over two lines (TRK/2026/0008, TRK/2026/0009, KRY-005)',
  subscription: 'amounts or codes broken over two lines (Rp 349.000)',
  'supplier-payable.list': 'amounts or codes broken over two lines (Rp 1.358.500, Rp 978.000)',
  'wage.list': 'amounts or codes broken over two lines (Rp 300.000, Rp 50.000, Rp 140.000)',
};
