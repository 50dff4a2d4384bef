/*
 * Checks which decision buttons the advance and deferral cards offer for a mix of status and
 * permission, which text lines they print, and what a click sends to the service. The line
 * builders are called directly as plain functions, while buttons and dialogs are exercised on a
 * rendered page against a faked API. Records are made by fromJson from raw service fields, so the
 * parsing is covered along the way. Where a test expects a call, the handler is registered before
 * the page is rendered and the recorded calls are read back afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { shortDate } from '@/core/fmt';
import { renderPage } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { AdvanceDeferral } from '../../data/advances/AdvanceDeferral';
import { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { AdvanceDeferralCard, AdvanceRequestCard, deferralLines, requestLines } from './AdvanceCards';

/**
 * The overrides are spread last, so they replace the defaults. The base record is a pending
 * request for Rp 500.000, paid back at Rp 100.000 a payday and filed by the employee.
 */
const request = (fields: Record<string, unknown> = {}) =>
  AdvanceRequest.fromJson({
    id: 21,
    uuid: 'r-21',
    code: 'KSB-AJU/0021',
    date: '2025-03-02',
    status: 'diajukan',
    employee_name: 'Dedi',
    employee_code: 'KRY-003',
    amount: 500_000,
    repayment_plan: 'angsuran',
    installment_amount: 100_000,
    submitted_by_self: true,
    ...fields,
  });

/**
 * The defaults hold neither a requester nor submitted_by_self, which is why a line reads "dicatat
 * —" unless a test adds one of them.
 */
const deferral = (fields: Record<string, unknown> = {}) =>
  AdvanceDeferral.fromJson({
    uuid: 'd-1',
    employee_id: 3,
    employee_name: 'Dedi',
    period: '2025-04',
    status: 'diajukan',
    created_at: '2025-03-20T10:00:00',
    ...fields,
  });

const APPROVE = ['payables.advance_approve'];
/**
 * Expected dates go through the same formatter as the cards, so these tests don't pin its format.
 * Months count from zero in the Date constructor: 2 is March.
 */
const MAR_2 = shortDate(new Date(2025, 2, 2));
const MAR_20 = shortDate(new Date(2025, 2, 20));
const RECORD = ['payables.advance'];

/**
 * Filters a fixed list, so the result has this list's order, not the order on screen. A string
 * name must match the whole label, and queryByRole gives null for a missing button but throws when
 * two share the label.
 */
const actionsShown = () =>
  ['Tolak', 'Setujui', 'Batalkan', 'Cairkan'].filter((label) =>
    screen.queryByRole('button', { name: label }),
  );

describe('AdvanceRequestCard', () => {
  // Approving and recording are separate rights: a pending request needs the first, an approved
  // one the second. The three final states offer nothing, even to a user who holds both.
  it.each([
    ['diajukan', APPROVE, ['Tolak', 'Setujui']],
    ['diajukan', RECORD, []],
    ['disetujui', RECORD, ['Batalkan', 'Cairkan']],
    ['disetujui', APPROVE, []],
    ['dicairkan', [...APPROVE, ...RECORD], []],
    ['ditolak', [...APPROVE, ...RECORD], []],
    ['dibatalkan', [...APPROVE, ...RECORD], []],
  ])('a request %s seen with %j offers %j', (status, permissions, actions) => {
    renderPage(
      <AdvanceRequestCard request={request({ status })} accounts={[]} onChange={() => {}} showName />,
      {
        user: { permissions },
      },
    );
    expect(actionsShown()).toEqual(actions);
  });

  // Each row lays its raw fields over the pending default and lists the exact lines in order. The
  // cancelled row sets decided_by on purpose, to prove that the name is left out.
  it.each([
    [
      'pending: the date is the note',
      { status: 'diajukan' },
      ['Angsuran Rp 100.000/gajian · diajukan sendiri'],
    ],
    [
      'approved: the date in the detail, the approver named',
      { status: 'disetujui', decided_by: 'Budi' },
      [`${MAR_2} · Angsuran Rp 100.000/gajian · diajukan sendiri · disetujui Budi`],
    ],
    [
      'rejected: the reason between quotes',
      { status: 'ditolak', decided_by: 'Budi', decision_note: 'Belum lunas', purpose: 'Sekolah' },
      [
        'Sekolah',
        `${MAR_2} · Angsuran Rp 100.000/gajian · diajukan sendiri · ditolak Budi`,
        '\u201CBelum lunas\u201D',
      ],
    ],
    [
      'cancelled: no approver',
      { status: 'dibatalkan', decided_by: 'Budi', submitted_by_self: false, requested_by: 'Dewi' },
      [`${MAR_2} · Angsuran Rp 100.000/gajian · dicatat Dewi`],
    ],
    [
      'disbursed with its advance and cash line',
      { status: 'dicairkan', advance: { code: 'KSB/0012', cash_no: 'KK/0140' } },
      [`${MAR_2} · Angsuran Rp 100.000/gajian · diajukan sendiri`, 'Jadi KSB/0012 · KK/0140'],
    ],
    [
      'disbursed without a cash number',
      { status: 'dicairkan', advance: { code: 'KSB/0012' } },
      [`${MAR_2} · Angsuran Rp 100.000/gajian · diajukan sendiri`, 'Jadi KSB/0012'],
    ],
  ])('lines of a request %s', (_case, fields, lines) => {
    expect(requestLines(request(fields))).toEqual(lines);
  });

  // An approved request still counts as open here and a disbursed one does not, although
  // over_limit is true in both.
  it('warns over the limit only while the request is open', () => {
    const { unmount } = renderPage(
      <AdvanceRequestCard
        request={request({
          status: 'disetujui',
          over_limit: true,
          limit: 1_000_000,
          balance_before: 600_000,
        })}
        accounts={[]}
        onChange={() => {}}
        showName
      />,
    );
    expect(screen.getByText('Melebihi batas Rp 1.000.000 (sisa Rp 600.000)')).toBeInTheDocument();
    // Takes the first card away, so that the absence check below can't find its warning.
    unmount();
    renderPage(
      <AdvanceRequestCard
        request={request({ status: 'dicairkan', over_limit: true })}
        accounts={[]}
        onChange={() => {}}
        showName
      />,
    );
    expect(screen.queryByText(/^Melebihi batas/)).toBeNull();
  });

  it('rejects only with a reason, and reports the change once the service took it', async () => {
    const sent = serveMobileApi({ 'POST advance-requests/r-21/reject': {} });
    const changes: string[] = [];
    renderPage(
      <AdvanceRequestCard request={request()} accounts={[]} onChange={() => changes.push('x')} showName />,
      { user: { permissions: APPROVE } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tolak KSB-AJU/0021?' });
    // Three blanks must count as no reason: the dialog shows its message and nothing reaches the
    // service.
    await userEvent.type(within(dialog).getByRole('textbox'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tolak pengajuan' }));
    // Accepts the message in more than one place, where findByText would throw on a second match.
    expect((await within(dialog).findAllByText('Tulis alasannya.')).length).toBeGreaterThan(0);
    expect(sent).toEqual([]);
    // Typed behind the three blanks already in the field; the note sent must have lost the blanks
    // on both sides.
    await userEvent.type(within(dialog).getByRole('textbox'), ' Sudah dua kali ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tolak pengajuan' }));
    // onChange runs only after the reply has arrived, so the list is polled instead of read at
    // once.
    await expect.poll(() => changes).toEqual(['x']);
    expect(sent[0]).toMatchObject({ body: { note: 'Sudah dua kali' }, key: expect.any(String) });
  });

  it('sends the same key when an approval is retried after its reply was lost', async () => {
    // The first call ends in a network error, which leaves the sheet unable to tell whether the
    // approval was recorded; the second one succeeds.
    let calls = 0;
    const sent = serveMobileApi({
      'POST advance-requests/r-21/approve': () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ data: {} });
      },
    });
    const changes: string[] = [];
    renderPage(
      <AdvanceRequestCard request={request()} accounts={[]} onChange={() => changes.push('x')} showName />,
      { user: { permissions: APPROVE } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Setujui' }));
    const sheet = await screen.findByRole('dialog', { name: 'Setujui KSB-AJU/0021?' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Setujui' }));
    // The sheet has to stay open after the lost reply, because the retry is made from this same
    // dialog.
    expect(await within(sheet).findByText(/^Belum pasti tercatat/)).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Setujui' }));
    await expect.poll(() => changes).toEqual(['x']);
    // Holds both keys against the first one, so a new key on the retry fails, and so does any
    // number of calls other than two. A shared key is what lets a service see the retry as the
    // same approval.
    expect(sent.map((call) => call.key)).toEqual([sent[0]?.key, sent[0]?.key]);
    // A sheet left untouched sends the terms of the request itself, with the blank note as null.
    expect(sent[1]?.body).toEqual({
      amount: 500_000,
      repayment_plan: 'angsuran',
      installment_amount: 100_000,
      note: null,
    });
  });
});

describe('AdvanceDeferralCard', () => {
  // An approved deferral has no money to pay out, so the recorder is offered the cancel button
  // alone.
  it.each([
    ['diajukan', APPROVE, ['Tolak', 'Setujui']],
    ['diajukan', RECORD, []],
    ['disetujui', RECORD, ['Batalkan']],
    ['disetujui', APPROVE, []],
    ['ditolak', [...APPROVE, ...RECORD], []],
    ['dibatalkan', [...APPROVE, ...RECORD], []],
  ])('a deferral %s seen with %j offers %j', (status, permissions, actions) => {
    renderPage(
      <AdvanceDeferralCard deferral={deferral({ status })} onChange={() => {}} balance={null} showName />,
      {
        user: { permissions },
      },
    );
    expect(actionsShown()).toEqual(actions);
  });

  // The third column is the employee's balance. The cancelled row passes 400_000 and still expects
  // no balance, since that part belongs to pending deferrals. That row also keeps "disetujui
  // Budi", which a cancelled request would drop.
  it.each([
    [
      'pending with a balance',
      { reason: 'Sekolah' },
      400_000,
      [`diminta ${MAR_20} · Sekolah`, 'dicatat — · sisa kasbon Rp 400.000'],
    ],
    [
      'pending without a balance',
      { submitted_by_self: true },
      null,
      [`diminta ${MAR_20}`, 'diminta sendiri'],
    ],
    [
      'cancelled after approval',
      { status: 'dibatalkan', decided_by: 'Budi', requested_by: 'Dewi' },
      400_000,
      ['dicatat Dewi · disetujui Budi'],
    ],
    [
      'rejected with a note',
      { status: 'ditolak', decided_by: 'Budi', requested_by: 'Dewi', decision_note: 'Tidak bisa' },
      null,
      ['dicatat Dewi · ditolak Budi', '\u201CTidak bisa\u201D'],
    ],
  ])('lines of a deferral %s', (_case, fields, balance, lines) => {
    expect(deferralLines(deferral(fields), balance)).toEqual(lines);
  });

  // The reply body is the same in both rows; the Idempotent-Replayed header alone decides which
  // message appears.
  it.each([
    ['a new approval', {}, 'Tunda potongan Dedi disetujui.'],
    ['one the service had recorded before', { 'Idempotent-Replayed': 'true' }, 'Sudah tercatat sebelumnya.'],
  ])('says %s as such', async (_case, headers, text) => {
    serveMobileApi({
      'POST advance-deferrals/d-1/approve': () => HttpResponse.json({ data: {} }, { headers }),
    });
    renderPage(<AdvanceDeferralCard deferral={deferral()} onChange={() => {}} balance={null} showName />, {
      user: { permissions: APPROVE },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Setujui' }));
    // This approval is a plain confirmation with the role alertdialog, whereas approving a request
    // opens a dialog with the role dialog.
    const dialog = await screen.findByRole('alertdialog', { name: 'Setujui tunda April 2025?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Setujui' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The reason is optional for a deferral, so confirming with an untouched field goes through,
  // unlike the rejection of a request.
  it('rejects with an empty note sent as null', async () => {
    const sent = serveMobileApi({ 'POST advance-deferrals/d-1/reject': {} });
    renderPage(<AdvanceDeferralCard deferral={deferral()} onChange={() => {}} balance={null} showName />, {
      user: { permissions: APPROVE },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Tolak' }));
    const dialog = await screen.findByRole('dialog', { name: 'Tolak tunda April 2025?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tolak' }));
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]?.body).toEqual({ note: null });
  });
});
