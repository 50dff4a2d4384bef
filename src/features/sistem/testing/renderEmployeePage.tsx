/*
 * Renders employee pages against a fake service and keeps the requests they make. A test first
 * calls `serveEmployees`, then `renderEmployeePage`, and afterwards splits the returned array into
 * changes and reads. That array is live: it goes on filling while the page works.
 */
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@/test/server';
import { renderPage, type TestUserFields } from '@/test/renderPage';
import { apiUrl, sentRequestOf, type SentRequest } from '@/test/sentRequest';

export { apiUrl };

export const EMPLOYEE_RIGHTS = ['employees.view', 'employees.create', 'employees.update', 'employees.delete'];

/**
 * The rows cover distinct cases: "Kantor" has no process and "Bordir" is inactive.
 */
export const DIVISIONS = [
  { id: 1, name: 'Tim Potong', process: 'cutting', process_label: 'Potong', employees_count: 2 },
  { id: 2, name: 'Tim Jahit', process: 'sewing', process_label: 'Jahit', employees_count: 1 },
  { id: 3, name: 'Kantor', process: null, employees_count: 1 },
  { id: 4, name: 'Bordir', process: 'embroidery', is_active: false, employees_count: 0 },
];

export const ROLES = [
  { id: 2, name: 'admin', display_name: 'Admin Kantor' },
  { id: 4, name: 'karyawan', display_name: 'Karyawan' },
];

/** An employee as the service lists it. */
export function employeeJson(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    uuid: 'e-1',
    code: 'KRY-001',
    name: 'Agus Setiawan',
    work_types: [],
    account: null,
    divisions: [DIVISIONS[0]],
    pay_type: 'borongan',
    position: null,
    monthly_salary: 0,
    phone: '0813',
    address: null,
    bank_account: null,
    notes: null,
    is_active: true,
    in_use: false,
    ...fields,
  };
}

export type { SentRequest };

/**
 * `employees` may be a function, which is called again for each list read, so a test can show a
 * changed list after a save.
 */
export interface EmployeeService {
  readonly employees?: unknown[] | (() => unknown[]);
  /** A change's reply; by default the saved employee, or a plain 200 for a deletion. */
  readonly answer?: (call: SentRequest, index: number) => Response | Promise<Response>;
  /** Replaces the reply of any GET path ("roles", "divisions", "advances/employees/e-1"). */
  readonly reads?: Readonly<Record<string, () => Response>>;
}

/**
 * Echoes the sent fields over the default employee: a body of { name: "Budi" } comes back as Budi,
 * still with uuid "e-1". Nothing is stored, so a later list read does not show the change.
 */
function savedReply(call: SentRequest): Response {
  if (call.method === 'DELETE') return HttpResponse.json({ message: 'Karyawan dihapus.' });
  return HttpResponse.json({ data: employeeJson(call.body ?? {}) });
}

/**
 * A GET path not listed here gets a 404, so a page that reads something new needs an entry here or
 * in `reads`.
 */
function defaultRead(path: string, employees: () => unknown[]): Response {
  if (path === 'employees') return HttpResponse.json({ data: employees() });
  if (path === 'divisions') return HttpResponse.json({ data: DIVISIONS });
  if (path === 'roles') return HttpResponse.json({ data: ROLES });
  if (path === 'settings/advance') {
    return HttpResponse.json({ data: { default_plan: 'angsuran', default_installment: 0, limit: 0 } });
  }
  if (path.startsWith('advances/employees/')) return HttpResponse.json({ data: { balance: 1000000 } });
  if (path.startsWith('savings/employees/')) return HttpResponse.json({ data: { balance: 250000 } });
  return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
}

/** The employee endpoints of the service; every request is kept in order, GETs included. */
export function serveEmployees({ employees = [], answer = savedReply, reads = {} }: EmployeeService = {}) {
  const sent: SentRequest[] = [];
  const list = () => (typeof employees === 'function' ? employees() : employees);
  server.use(
    http.all(apiUrl('*'), async ({ request }) => {
      // Keeps what follows "/mobile/", without the query, so "employees?page=2" still matches
      // "employees".
      const path = new URL(request.url).pathname.replace(/^.*\/mobile\//, '');
      // Returning undefined lets msw go on to the next matching handler; doing so before the push
      // keeps this call out of the record.
      if (path === 'auth/me') return undefined;
      const call = await sentRequestOf(request);
      sent.push(call);
      if (request.method === 'GET') return reads[path]?.() ?? defaultRead(path, list);
      // The current call is already in `sent`, hence the minus one: after GET, POST, GET, a PUT
      // gets index 1.
      return answer(call, sent.filter((other) => other.method !== 'GET').length - 1);
    }),
  );
  return sent;
}

export const changesOf = (sent: readonly SentRequest[]) => sent.filter((call) => call.method !== 'GET');
export const readsOf = (sent: readonly SentRequest[]) =>
  sent.filter((call) => call.method === 'GET').map((call) => call.path);

export type TestUser = TestUserFields;

export interface RenderOptions {
  readonly user?: TestUser;
  /** What the pages opened from this one close with. */
  readonly openResult?: unknown;
}

/** An employee page signed in as `user`, with the employee rights unless told otherwise; see `renderPage`. */
export function renderEmployeePage(page: ReactElement, { user = {}, openResult }: RenderOptions = {}) {
  return renderPage(page, {
    // Set after the spread so that the default applies when permissions are left out; an empty
    // list is kept and means no rights.
    openResult: async () => openResult,
    user: { ...user, permissions: user.permissions ?? EMPLOYEE_RIGHTS },
  });
}
