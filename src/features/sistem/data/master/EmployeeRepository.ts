import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/ApiException';
import { entry } from '@/core/container';
import { asList, asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { AdvancePolicy } from './AdvancePolicy';
import { Division } from './Division';
import { Employee } from './Employee';
import { RoleOption } from './RoleOption';

export const EMPLOYEE_NOT_FOUND_TEXT = 'Karyawan tidak ditemukan. Mungkin sudah dihapus.';

// A key is a uuid or an id; encoded, it can never reach another endpoint.
const employeePath = (key: string) => `employees/${encodeURIComponent(key)}`;

/** The service's employee endpoints and the lists the employee form needs. */
export class EmployeeRepository {
  constructor(private readonly api: ApiClient) {}

  /** Every employee, active or not, in the service's order. */
  async list(options?: ReadOptions): Promise<readonly Employee[]> {
    const reply = await this.api.get('employees', null, options);
    return asList(reply).map((item) => Employee.fromJson(asMap(item)));
  }

  /** There is no single-employee read: the employee is found in the whole list. */
  async find(key: string, options?: ReadOptions): Promise<Employee> {
    const found = (await this.list(options)).find((employee) => Employee.matches(employee, key));
    if (!found) throw new ApiException({ kind: 'notFound', message: EMPLOYEE_NOT_FOUND_TEXT, status: 404 });
    return found;
  }

  async divisions(options?: ReadOptions): Promise<readonly Division[]> {
    const reply = await this.api.get('divisions', null, options);
    return asList(reply).map((item) => Division.fromJson(asMap(item)));
  }

  async roles(options?: ReadOptions): Promise<readonly RoleOption[]> {
    const reply = await this.api.get('roles', null, options);
    return asList(reply).map((item) => RoleOption.fromJson(asMap(item)));
  }

  async advancePolicy(options?: ReadOptions): Promise<AdvancePolicy> {
    return AdvancePolicy.fromJson(asMap(await this.api.get('settings/advance', null, options)));
  }

  /** The employee's outstanding advance; none when the reply names none. */
  async advanceBalance(key: string, options?: ReadOptions): Promise<number | null> {
    const reply = await this.api.get(`advances/employees/${encodeURIComponent(key)}`, null, options);
    return new JsonRead(reply).intOrNull('balance');
  }

  async savingsBalance(key: string, options?: ReadOptions): Promise<number | null> {
    const reply = await this.api.get(`savings/employees/${encodeURIComponent(key)}`, null, options);
    return new JsonRead(reply).intOrNull('balance');
  }

  /**
   * Creates (no key; the idempotency key makes a retry safe) or updates (with the employee's key; an
   * update is idempotent by itself and carries no idempotency key).
   */
  async save(key: string | null, body: JsonMap, idempotencyKey: string | null = null): Promise<Employee> {
    const reply =
      key === null
        ? await this.api.post('employees', body, { idempotencyKey })
        : await this.api.put(employeePath(key), body);
    return Employee.fromJson(asMap(reply));
  }

  async delete(key: string): Promise<void> {
    await this.api.delete(employeePath(key));
  }
}

export const employeeRepositoryProvider = entry<EmployeeRepository>(
  'employeeRepository',
  (container) => new EmployeeRepository(container.read(apiClientProvider)),
);
