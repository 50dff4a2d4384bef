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
}

/** A small box for whole pieces: digits and "." only, the whole text selected on a tap. */
export function PcsBox({ controller, onChange, error, width, height, suffix, disabled = false, label }: PcsBoxProps) {
  return (
    <span className={styles.pcsWrap}>
      <input
        className={styles.pcsBox}
        style={{ width, height, textAlign: suffix ? 'right' : 'center', paddingRight: suffix ? 32 : undefined }}
        inputMode="numeric"
        placeholder="0"
        aria-label={label}
        aria-invalid={error}
        data-error={error}
        disabled={disabled}
        value={controller.text}
        onFocus={(event) => event.currentTarget.select()}
        onChange={(event) => {
          const text = event.currentTarget.value.replace(/[^0-9.]/g, '');
          controller.setText(text);
          onChange?.(text);
        }}
      />
      {suffix ? <span className={styles.pcsSuffix}>{suffix}</span> : null}
    </span>
  );
}
