import { demoTable } from '../store';
import { ROLE_SEED, type RoleSeed } from './roles.seed';
import { byKey, nextId } from '../helpers';

export interface DemoRole extends Omit<RoleSeed, 'permissions'> {
  readonly permissions: readonly string[];
}

/** The business's roles: the role pages change them, the employee form hands them to logins. */
export class RoleTable {
  rows: readonly DemoRole[] = ROLE_SEED;

  find(key: string): DemoRole | undefined {
    return byKey(this.rows, key);
  }

  byId(id: unknown): DemoRole | undefined {
    return this.rows.find((role) => role.id === id);
  }

  nextId(): number {
    return nextId(this.rows);
  }
}

export const ROLES = demoTable(() => new RoleTable());
