import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { override } from '@/core/container';
import { documentFilesProvider } from '@/core/platformServices';
import type { DocumentFiles } from '@/platform/documents/DocumentFiles';
import { appConfig } from '@/core/appConfig';
import { server } from '@/test/server';

/** A payroll reply for a period, as the service sends it. */
export function payrollReply(data: JsonMap, recent: readonly JsonMap[] = []): JsonMap {
  return {
    data: {
      schedule: { payday: 28, publish_days: 3 },
      period: '2025-03',
      current_period: '2025-03',
      cycle: { payday_date: '2025-03-28', publish_date: '2025-03-25', published: true },
      salaries: [],
      wages: [],
      totals: {},
      accounts: [{ id: 1, name: 'Kas Toko', type: 'tunai', balance: 9_000_000 }],
      ...data,
    },
    recent_salaries: recent,
  };
}

/**
 * Answers GET "payroll" by its "period" query (none: the current month) and keeps each query asked; a reply may
 * be a function of the query, for a month that changes after an action.
 */
export function servePayroll(replies: (period: string | null) => JsonMap | Response) {
  const asked: (string | null)[] = [];
  server.use(
    http.get(`${appConfig.mobileBase}payroll`, ({ request }) => {
      const period = new URL(request.url).searchParams.get('period');
      asked.push(period);
      const reply = replies(period);
      return reply instanceof Response ? reply : HttpResponse.json(reply);
    }),
  );
  return asked;
}

/** A file adapter that records what it saved and opens or shares nothing for real. */
export function fakeDocumentFiles() {
  const files = {
    save: vi.fn(async (fileName: string, _bytes: Uint8Array, mimeType: string) => ({
      fileName,
      mimeType,
      uri: 'blob:x',
    })),
    open: vi.fn(async () => true),
    share: vi.fn(async () => {}),
  } satisfies DocumentFiles;
  return { files, overrides: [override(documentFilesProvider, files)] };
}
