import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import { initialsOf } from '@/ui/initialsOf';

/** A user of the business who can be invited to an agenda. */
export class AgendaUser {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly role: string | null,
  ) {}

  static fromJson(json: JsonMap): AgendaUser {
    const read = new JsonRead(json);
    return new AgendaUser(read.intOr('id'), read.str('name'), read.strOrNull('role'));
  }

  get initials(): string {
    return initialsOf(this.name);
  }
}

export interface CategoryChoice {
  readonly value: string;
  readonly label: string;
}

/** What the agenda form offers: the users to invite, the categories and the reminder choices. */
export class AgendaOptions {
  constructor(
    readonly users: readonly AgendaUser[],
    readonly categories: readonly CategoryChoice[],
    /** Minutes, in the service's order. */
    readonly reminderChoices: readonly number[],
  ) {}

  static fromJson(json: JsonMap): AgendaOptions {
    const read = new JsonRead(json);
    const maps = (key: string) => read.list(key).map((element) => new JsonRead(asMap(element)));
    return new AgendaOptions(
      read.list('users').map((user) => AgendaUser.fromJson(asMap(user))),
      maps('categories').map((choice) => ({ value: choice.str('value'), label: choice.str('label') })),
      maps('reminder_choices').map((choice) => choice.intOr('value')),
    );
  }

  userByName(name: string): AgendaUser | undefined {
    return this.users.find((user) => user.name === name);
  }

  userById(id: number): AgendaUser | undefined {
    return this.users.find((user) => user.id === id);
  }
}
