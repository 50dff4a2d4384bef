import type { IconName } from '@/ui/theme/Icon';
import { Icon } from '@/ui/theme/Icon';
import type { SheetOption } from './SheetOption';
import { showOptionSheet } from './showOptionSheet';
import { TapField } from './TapField';
import { useLatest } from './useLatest';
import { requiredLabel } from './requiredLabel';

export interface PickerFieldProps<T> {
  /** The field's label and the option sheet's title. */
  readonly label: string;
  readonly options: readonly SheetOption<T>[];
  readonly value?: T;
  readonly onChange: (value: T) => void;
  /** Shown in place of the chosen option's label (e.g. while the value is not among the options). */
  readonly displayText?: string;
  readonly prefixIcon?: IconName;
  readonly error?: string | null;
  readonly helper?: string;
  readonly required: boolean;
  readonly disabled?: boolean;
}

/** A field that shows the chosen option of a list and opens an option sheet on tap. */
export function PickerField<T>({
  label,
  options,
  value,
  onChange,
  displayText,
  prefixIcon,
  error,
  helper,
  required,
  disabled = false,
}: PickerFieldProps<T>) {
  const latestOnChange = useLatest(onChange);
  const chosen = value === undefined ? undefined : options.find((option) => Object.is(option.value, value));
  const open = () =>
    showOptionSheet({
      options,
      title: label,
      ...(value !== undefined ? { selected: value } : {}),
      onPick: (picked) => latestOnChange.current(picked),
    });
  return (
    <TapField
      label={required ? requiredLabel(label) : label}
      accessibleLabel={required ? `${label}, wajib diisi` : label}
      valueText={displayText ?? chosen?.label ?? null}
      {...(prefixIcon ? { prefixIcon } : {})}
      error={error}
      helper={helper}
      disabled={disabled}
      suffix={<Icon name="expand_more" size={24} />}
      onClick={() => {
        if (!disabled) void open();
      }}
    />
  );
}
