import { CurrentUser } from './CurrentUser';

/** The screens' access checks on whoever is signed in; with nobody signed in, nothing is open. */
export class PermissionRef {
  constructor(private readonly user: CurrentUser | null) {}

  can(key: string): boolean {
    return this.user !== null && CurrentUser.can(this.user, key);
  }

  /** False with nobody signed in, even for an empty list. */
  canAny(keys: readonly string[]): boolean {
    return this.user !== null && CurrentUser.canAny(this.user, keys);
  }

  get isOwner(): boolean {
    return this.user?.isOwner ?? false;
  }

  menuClosed(path: string): boolean {
    return this.user === null || CurrentUser.menuClosed(this.user, path);
  }
}
