import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** A division of the workshop; one with a process makes its employees selectable in that process. */
export interface Division {
  readonly id: number;
  readonly name: string;
  readonly process: string | null;
  readonly processLabel: string | null;
  readonly isActive: boolean;
  readonly employeesCount: number;
}

export const Division = {
  fromJson(json: JsonMap): Division {
    const read = new JsonRead(json);
    return {
      id: read.intOr('id'),
      name: read.str('name'),
      process: read.strOrNull('process'),
      processLabel: read.strOrNull('process_label'),
      isActive: read.boolOr('is_active', true),
      employeesCount: read.intOr('employees_count'),
    };
  },

  /** A production division: one that names a process. */
  isProduction(division: Division): boolean {
    return division.process !== null;
  },
} as const;
