/*
 * Lays out one colour as a list row: marker, name, code and hint, quantity and status badge. Rows
 * with a colour get a dot in it; rows without one get a neutral icon of the same size, so the
 * titles stay aligned.
 */
import { figureColors } from '@/ui/widgets/AccentTone';
import { Fmt } from '@/core/fmt';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRow } from '@/ui/widgets/ListRow';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { statusLook, type MaterialStockRow } from '../data/stock/MaterialStockRow';
import { lineName } from './stockListRules';
import styles from './gudang.module.css';

/** One colour of the stock list. */
export function StockLine({
  row,
  onClick,
}: {
  readonly row: MaterialStockRow;
  readonly onClick: () => void;
}) {
  // One lookup by status supplies the tone of the figure, the word in the badge and the badge's
  // tone, so they change together. The quantity itself plays no part in the colour.
  const look = statusLook(row.status);
  return (
    <ListRow
      padding="12px 16px"
      leading={
        row.color !== null ? (
          <ColorDot hex={row.hex} size={24} />
        ) : (
          <IconCircle
            icon="inventory_2"
            size={24}
            iconSize={14}
            background="var(--color-primary-container)"
            iconColor="var(--color-on-primary-container)"
          />
        )
      }
      title={lineName(row)}
      subtitle={joinDot([row.code, row.hint])}
      trailing={
        <span className={styles.stockValue} style={{ color: figureColors[look.stockTone] }}>
          {Fmt.qty(row.stock, row.unit)}
        </span>
      }
      subtitleTrailing={<StatusBadge text={look.word} tone={look.listTone} size="small" />}
      onClick={onClick}
    />
  );
}
