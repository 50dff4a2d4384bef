/*
 * Draws one colour as a row that can be ticked. The row keeps no state of its own: the tick comes
 * from the parent, and the box and the row around it report through the same callback. The row's
 * handler goes through checkRowTap so that a tap on the box, which also reaches the row, counts
 * once.
 */
import { useId } from 'react';
import type { ColorOption } from '../../data/master/ColorOption';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { checkRowTap } from '@/ui/widgets/checkRowTap';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { ColorSwatchBox } from './widgets/ColorSwatchBox';
import styles from './ColorCategoryFormPage.module.css';

export interface ColorCheckRowProps {
  readonly option: ColorOption;
  readonly ticked: boolean;
  /** The colour has no other category. */
  readonly onlyHere: boolean;
  /**
   * Only reports the tap. The parent may refuse it, in which case the tick stays as it was.
   */
  readonly onClick: () => void;
}

/** One colour of the category form: its check box, or a tap anywhere on the row, ticks or unticks it. */
export function ColorCheckRow({ option, ticked, onlyHere, onClick }: ColorCheckRowProps) {
  // Unique to each row. The box takes its accessible name from the two spans with these ids, for
  // example "Navy BR-001"; shared ids would give rows the wrong name.
  const id = useId();
  return (
    <div className={styles.checkRow} onClick={checkRowTap(onClick)}>
      <span className={styles.checkBox}>
        <AppCheckbox checked={ticked} onChange={() => onClick()} labelledBy={`${id}-name ${id}-code`} />
      </span>
      <ColorSwatchBox hex={option.hex} size={32} radius={8} circle={false} selected={false} />
      <span className={styles.checkMain}>
        <span className={styles.checkTitleLine}>
          <span id={`${id}-name`} className={styles.checkName}>
            {option.name}
          </span>
          {option.sopName !== null ? <StatusBadge text={option.sopName} tone="info" size="small" /> : null}
        </span>
        <span id={`${id}-code`} className={styles.checkCode}>
          {option.code}
        </span>
      </span>
      {onlyHere ? <StatusBadge text="hanya di sini" tone="warning" size="medium" /> : null}
    </div>
  );
}
