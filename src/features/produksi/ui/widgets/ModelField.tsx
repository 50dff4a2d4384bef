/*
 * Maps the models to a required picker and reports the picked id; the parent holds the selection.
 */
import { PickerField } from '@/ui/widgets/PickerField';

interface ModelChoice {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

export interface ModelFieldProps {
  readonly models: readonly ModelChoice[];
  readonly value: number | null;
  readonly onChange: (id: number) => void;
  readonly error: string | null;
  readonly helper?: string | undefined;
}

/** The document's required model, each offered with its code; the chosen one reads "name · code". */
export function ModelField({ models, value, onChange, error, helper }: ModelFieldProps) {
  // Stays undefined when nothing is chosen or the id is not among `models`; the picker then gets
  // no display text, though it still receives the id.
  const model = models.find((option) => option.id === value);
  // `helper` is spread in only when given, so the picker never receives the key with an undefined
  // value.
  return (
    <PickerField
      label="Referensi model"
      required
      options={models.map((option) => ({ value: option.id, label: option.name, note: option.code }))}
      value={value ?? undefined}
      displayText={model ? `${model.name} · ${model.code}` : undefined}
      onChange={onChange}
      error={error}
      {...(helper === undefined ? {} : { helper })}
    />
  );
}
