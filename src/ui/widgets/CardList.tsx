import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { AppCard } from './AppCard';
import { Divider } from './Divider';
import { VirtualRows } from './VirtualRows';

export interface CardListProps {
  /** One row per child. */
  readonly children: ReactNode;
  /** Start indent of the dividers: 72 for rows that begin with a 40 px circle. */
  readonly dividerIndent?: number;
  /** Dividers run the full width. */
  readonly flush?: boolean;
}

/** Rows stacked in one card with dividers between them; a card of many rows mounts only those near the screen. */
export function CardList({ children, dividerIndent = 16, flush = false }: CardListProps) {
  const rows = Children.toArray(children);
  const withDivider = (row: ReactNode, index: number) => (
    <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
      {index > 0 ? <Divider indent={flush ? 0 : dividerIndent} /> : null}
      {row}
    </Fragment>
  );
  return (
    <AppCard padding={0}>
      <VirtualRows items={rows} row={withDivider} />
    </AppCard>
  );
}
