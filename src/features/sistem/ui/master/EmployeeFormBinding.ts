import type { TextController } from '@/ui/widgets/TextController';
import type { EmployeeFormChoices, EmployeeTextField } from './employeeFormRules';

/** What the sections of the employee form read and change of the page's state. */
export interface EmployeeFormBinding {
  readonly texts: Readonly<Record<EmployeeTextField, TextController>>;
  readonly choices: EmployeeFormChoices;
  /** Every choice goes through here, so the form knows it changed. */
  readonly change: (update: Partial<EmployeeFormChoices>) => void;
  /** The error shown under a field: the local check's, else the service's. */
  readonly err: (field: string) => string | null;
  readonly saving: boolean;
}
