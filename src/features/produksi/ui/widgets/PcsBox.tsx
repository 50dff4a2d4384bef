import type { TextController } from '@/ui/widgets/TextController';
import styles from './kit.module.css';

export interface PcsBoxProps {
  readonly controller: TextController;
  readonly onChange?: (text: string) => void;
  readonly error: boolean;
  readonly width: number;
  readonly height: number;
  readonly suffix?: string | null;
  readonly disabled?: boolean;
  /** Read out by accessibility services. */
  readonly label: string;
  /** An amount that may carry decimals: the comma is let through too. */
  readonly decimals?: boolean;
  /** A 48 px hit layer around a box shorter than that, where no neighbour stands within its reach. */
  readonly hitLayer?: boolean;
}

/** A small box for whole pieces: digits and "." only (and "," for decimals), the whole text selected on a tap. */
export function PcsBox({
  controller,
  onChange,
  error,
  width,
  height,
  suffix,
  disabled = false,
  label,
  decimals = false,
  hitLayer = false,
}: PcsBoxProps) {
  return (
    // A label, so a tap on the unit or the hit layer reaches the input.
    <label className={hitLayer ? `${styles.pcsWrap} k-hit` : styles.pcsWrap}>
      <input
        className={styles.pcsBox}
        style={{
          width,
          height,
          textAlign: suffix ? 'right' : 'center',
          // In ems of the input's text, so the unit keeps its gap from the number at a larger text.
          paddingRight: suffix ? 'calc(12px + 1.6em)' : undefined,
        }}
        inputMode={decimals ? 'decimal' : 'numeric'}
        placeholder="0"
        aria-label={label}
        aria-invalid={error}
        data-error={error}
        disabled={disabled}
        value={controller.text}
        onFocus={(event) => event.currentTarget.select()}
        onChange={(event) => {
          const text = event.currentTarget.value.replace(decimals ? /[^0-9.,]/g : /[^0-9.]/g, '');
          controller.setText(text);
          onChange?.(text);
        }}
      />
      {suffix ? <span className={styles.pcsSuffix}>{suffix}</span> : null}
    </label>
  );
}
