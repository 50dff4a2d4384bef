import { JsonRead, type JsonMap } from '@/core/jsonRead';
import { initialsOf } from '@/ui/initialsOf';

/** A user of the business who can be invited to an agenda. */
export interface AgendaUser {
  readonly id: number;
  readonly name: string;
  readonly role: string | null;
  readonly initials: string;
}

export const AgendaUser = {
  fromJson(json: JsonMap): AgendaUser {
    const read = new JsonRead(json);
    const name = read.str('name');
    return { id: read.intOr('id'), name, role: read.strOrNull('role'), initials: initialsOf(name) };
  },
};

export interface CategoryChoice {
  readonly value: string;
  readonly label: string;
}

/** What the agenda form offers: the users to invite, the categories and the reminder choices. */
export interface AgendaOptions {
  readonly users: readonly AgendaUser[];
  readonly categories: readonly CategoryChoice[];
  /** Minutes, in the service's order. */
  readonly reminderChoices: readonly number[];
}

export const AgendaOptions = {
  fromJson(json: JsonMap): AgendaOptions {
    const read = new JsonRead(json);
    return {
      users: read.records('users', AgendaUser.fromJson),
      categories: read.records('categories', (choice) => {
        const entry = new JsonRead(choice);
        return { value: entry.str('value'), label: entry.str('label') };
      }),
      reminderChoices: read.records('reminder_choices', (choice) => new JsonRead(choice).intOr('value')),
    };
  },

  userByName(options: AgendaOptions, name: string): AgendaUser | undefined {
    return options.users.find((user) => user.name === name);
  },

  userById(options: AgendaOptions, id: number): AgendaUser | undefined {
    return options.users.find((user) => user.id === id);
  },
};
