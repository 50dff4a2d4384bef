/*
 * Draws the cards of a supplier's detail page: header, contact data, open debt and catalogue. The
 * components hold no state; they turn the supplier, its debt and its catalogue entries into text
 * and report taps through callbacks. Small helpers build the lines first, and a line or card with
 * nothing to say is mostly left out rather than shown empty. A null debt or a null onOpen leaves
 * the matching part without a tap target.
 */
import type { ReactNode } from 'react';
import { Fmt } from '@/core/fmt';
import { SupplierDebt } from '@/features/gudang';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { CardList } from '@/ui/widgets/CardList';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { tapProps } from '@/ui/widgets/tapProps';
import type { Supplier } from '../data/Supplier';
import type { SupplierItem } from '../data/SupplierItem';
import styles from './SupplierDetailCards.module.css';

export function SupplierHeader({ supplier }: { readonly supplier: Supplier }) {
  return (
    <DetailCard>
      <div className={styles.header}>
        <InitialsAvatar initials={supplier.initials} size={48} tone={supplier.isActive ? 'soft' : 'muted'} />
        <div className={styles.main}>
          <h2 className={styles.headline}>{supplier.name}</h2>
          <span className={styles.meta}>{joinDot([supplier.code, supplier.city])}</span>
          <div>
            <StatusBadge
              text={supplier.isActive ? 'Aktif' : 'Nonaktif'}
              tone={supplier.isActive ? 'success' : 'neutral'}
            />
          </div>
        </div>
      </div>
    </DetailCard>
  );
}

interface ContactLine {
  /**
   * Serves as the React key, so it must be unique within one card; contactLines adds each kind at
   * most once.
   */
  readonly key: string;
  readonly icon: IconName;
  readonly text: string;
  /**
   * A smaller line under the text, used for the name of the bank account holder.
   */
  readonly second?: string;
  /**
   * Content at the right end of the line, such as the chat button.
   */
  readonly end?: ReactNode;
}

/** The present values, joined by `separator`; none when none is. */
const joined = (values: readonly (string | null)[], separator: string): string | null => {
  // Dropping null and empty values before joining avoids stray separators: a null address with the
  // city 'Bandung' gives 'Bandung', not ', Bandung'.
  const present = values.filter((value): value is string => value !== null && value !== '');
  return present.length > 0 ? present.join(separator) : null;
};

/**
 * Builds the lines in the order they are shown. A field that is null or empty adds no line, so the
 * result can be an empty array.
 */
export function contactLines(supplier: Supplier, onWhatsApp: () => void): readonly ContactLine[] {
  const lines: ContactLine[] = [];
  if (supplier.contactName) lines.push({ key: 'contact', icon: 'person', text: supplier.contactName });
  // The chat button hangs on the phone line, so a supplier without a phone number offers no way to
  // call onWhatsApp.
  if (supplier.phone)
    lines.push({
      key: 'phone',
      icon: 'call',
      text: supplier.phone,
      end: (
        <span className={styles.whatsApp}>
          <IconButton
            icon="chat"
            tooltip="Chat WhatsApp"
            color="var(--color-on-primary)"
            onClick={onWhatsApp}
          />
        </span>
      ),
    });
  if (supplier.email) lines.push({ key: 'email', icon: 'contact_mail', text: supplier.email });
  const place = joined([supplier.address, supplier.city], ', ');
  if (place !== null) lines.push({ key: 'place', icon: 'place', text: place });
  const bank = joined([supplier.bankName, supplier.bankAccount], ' ');
  // The account holder appears only beneath a bank name or number; a holder alone gives no line.
  // When there is no holder, second is left out, which ContactCard tests for.
  if (bank !== null)
    lines.push({
      key: 'bank',
      icon: 'account_balance',
      text: bank,
      ...(supplier.bankHolder ? { second: `a.n. ${supplier.bankHolder}` } : {}),
    });
  if (supplier.notes) lines.push({ key: 'notes', icon: 'info', text: supplier.notes });
  return lines;
}

export function ContactCard({
  supplier,
  onWhatsApp,
}: {
  readonly supplier: Supplier;
  readonly onWhatsApp: () => void;
}) {
  const lines = contactLines(supplier, onWhatsApp);
  // Without this check a supplier with no contact data would get an empty card.
  if (lines.length === 0) return null;
  return (
    <DetailCard>
      {lines.map((line) => (
        <div key={line.key} className={styles.contact}>
          <Icon name={line.icon} size={20} color="var(--color-text-secondary)" />
          <div className={styles.main}>
            <span className={styles.text}>{line.text}</span>
            {line.second !== undefined ? <span className={styles.meta}>{line.second}</span> : null}
          </div>
          {line.end}
        </div>
      ))}
    </DetailCard>
  );
}

/**
 * A null debt means there are no unpaid notes: the card then shows an amount of 0, has no link
 * text and cannot be tapped, so onOpen is never called.
 */
export function DebtCard({
  debt,
  onOpen,
}: {
  readonly debt: SupplierDebt | null;
  readonly onOpen: () => void;
}) {
  const due = debt?.earliestDue ?? null;
  // Three purchases with a due date read '3 nota · jatuh tempo' and the short date; without a due
  // date the line ends after '3 nota'.
  const line =
    debt === null
      ? 'Tidak ada nota yang belum lunas'
      : `${debt.purchases.length} nota${due !== null ? ` · jatuh tempo ${Fmt.dateShort(due)}` : ''}`;
  // Built once and used by both branches below, so the tappable and the plain card look alike
  // apart from the link text.
  const body = (
    <div className={styles.debt}>
      <div className={styles.main}>
        <span className={styles.label}>Hutang</span>
        <span
          className={
            debt && SupplierDebt.hasOverdue(debt) ? `${styles.amount} ${styles.overdue}` : styles.amount
          }
        >
          {Fmt.rupiah(debt?.total ?? 0)}
        </span>
        <span className={styles.meta}>{line}</span>
      </div>
      {debt !== null ? <span className={styles.link}>Lihat nota</span> : null}
    </div>
  );
  return (
    <DetailCard>
      {debt !== null ? (
        <div className={styles.tap} {...tapProps(onOpen)}>
          {body}
        </div>
      ) : (
        body
      )}
    </DetailCard>
  );
}

/**
 * When the supplier sells in our own unit, one price is enough. Otherwise the conversion and the
 * price per our unit follow: a roll at 1000000 with conversion 25, our unit kg and 40000 per our
 * unit gives 'Rp 1.000.000/roll · 25 kg · Rp 40.000/kg'. A null unit leaves nothing after the
 * slash.
 */
function priceLine(entry: SupplierItem): string {
  const price = `${Fmt.rupiah(entry.price)}/${entry.unit ?? ''}`;
  if (entry.sameUnit) return `${price} · satuan sama`;
  return `${price} · ${Fmt.qty(entry.conversion, entry.ourUnit)} · ${Fmt.rupiah(entry.pricePerOurUnit)}/${entry.ourUnit ?? ''}`;
}

/** The colour-card line of an entry; none when it names no colour and leaves none unpaired. */
export function colorCardLine(entry: SupplierItem): string | null {
  if (!entry.usesColors) return null;
  // Only a strict true in is_used counts. The color text is preferred, and name stands in when
  // color is empty or not a string.
  const used = entry.colors
    .filter((color) => color.is_used === true)
    .map((color) =>
      typeof color.color === 'string' && color.color !== '' ? color.color : String(color.name ?? ''),
    );
  // Unpaired colours alone are enough to keep the line, so that the open work stays visible even
  // when no colour is used yet.
  if (used.length === 0 && entry.unmappedColorCount <= 0) return null;
  // The second part tells one thing at a time: with 2 used and 0 unpaired it reads '2 dipakai',
  // and with 3 unpaired it reads '3 belum dipasangkan' instead. The used count comes from the
  // entry's own field, not from the length of the names listed before it.
  return joinDot([
    used.length > 0 ? `Kartu warna: ${used.join(', ')}` : null,
    entry.unmappedColorCount < 1
      ? `${entry.usedColorCount} dipakai`
      : `${entry.unmappedColorCount} belum dipasangkan`,
  ]);
}

/**
 * With onOpen null the row is plain content, with neither the chevron nor the tap handling, so it
 * does not look as if it leads somewhere.
 */
function CatalogRow({
  entry,
  onOpen,
}: {
  readonly entry: SupplierItem;
  readonly onOpen: ((entry: SupplierItem) => void) | null;
}) {
  // Null leaves the colour line out. When shown, it takes the warning style under the same
  // condition that makes its text count unpaired colours.
  const colors = colorCardLine(entry);
  const content = (
    <div className={styles.entry}>
      <div className={styles.main}>
        <div className={styles.entryTitle}>
          <span className={styles.text}>{entry.material ?? '—'}</span>
          {!entry.isActive ? <StatusBadge text="Tidak dibeli" tone="neutral" /> : null}
        </div>
        {entry.supplierName ? (
          <span
            className={styles.meta}
          >{`Mereka: ${joinDot([entry.supplierName, entry.supplierCode])}`}</span>
        ) : null}
        <span className={styles.price}>{priceLine(entry)}</span>
        {colors !== null ? (
          <span className={entry.unmappedColorCount > 0 ? `${styles.meta} ${styles.warning}` : styles.meta}>
            {colors}
          </span>
        ) : null}
      </div>
      {onOpen ? <Icon name="chevron_right" size={20} color="var(--color-text-secondary)" /> : null}
    </div>
  );
  return onOpen ? (
    <div className={styles.tap} {...tapProps(() => onOpen(entry))}>
      {content}
    </div>
  ) : (
    content
  );
}

/**
 * Passes onOpen on to each row unchanged, so either all rows can be tapped or none can. An empty
 * catalogue gets a card with a message instead of an empty list.
 */
export function CatalogEntries({
  entries,
  onOpen,
}: {
  readonly entries: readonly SupplierItem[];
  readonly onOpen: ((entry: SupplierItem) => void) | null;
}) {
  if (entries.length === 0)
    return (
      <DetailCard>
        <p className={styles.empty}>Belum ada barang di katalog supplier ini.</p>
      </DetailCard>
    );
  // An entry with an empty key falls back to its index as the React key, which ties that row to
  // its position rather than to its entry.
  return (
    <CardList dividerIndent={16}>
      {entries.map((entry, index) => (
        <CatalogRow key={entry.key || index} entry={entry} onOpen={onOpen} />
      ))}
    </CardList>
  );
}
