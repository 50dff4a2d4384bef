/*
 * Loads the employee and division lists through `EmployeeRepository`, handing on the abort signal
 * so that a dropped load can cancel its request.
 */
import { dataSource } from '@/core/dataSource';
import { employeeRepositoryProvider } from './EmployeeRepository';

/** Every employee, active or not; fetched again after any change. */
export const employeesProvider = dataSource({
  key: ['employees'],
  watchesRevision: true,
  load: (container, signal) => container.read(employeeRepositoryProvider).list({ signal }),
});

/**
 * Fetched again after any change, like the employees.
 */
export const divisionsProvider = dataSource({
  key: ['divisions'],
  watchesRevision: true,
  load: (container, signal) => container.read(employeeRepositoryProvider).divisions({ signal }),
});
