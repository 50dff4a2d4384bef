/*
 * Lists the plan's usage, one row per entry, with a text and, where a limit exists, a bar. A null
 * limit means unlimited and gets no bar; a limit of 0 is drawn as a full bar, which avoids
 * dividing by zero. The warning follows the entry's own full flag, not the ratio computed here.
 */
import { Fmt } from '@/core/fmt';
import type { UsageLimit } from '../../../data/subscription/UsageLimit';
import { FormCard } from '@/ui/widgets/FormCard';
import subscriptionParts from './subscriptionParts.module.css';
import { UsageBar } from './UsageBar';

function usageText(entry: UsageLimit): string {
  if (entry.limit === null) return `${Fmt.number(entry.used)} · tanpa batas`;
  // An empty unit would leave a blank at the end, which trimEnd removes: "3 dari 10".
  return `${Fmt.number(entry.used)} dari ${Fmt.number(entry.limit)} ${entry.unit}`.trimEnd();
}

/** Usage is only shown: nothing is blocked at a full limit. */
export function UsageCard({ usage }: { readonly usage: readonly UsageLimit[] }) {
  return (
    <FormCard size="section" title="Pemakaian paket">
      {usage.length === 0 ? (
        <p className={subscriptionParts.muted}>Paket ini tanpa batas pemakaian.</p>
      ) : null}
      {usage.map((entry) => (
        <div key={entry.key} className={subscriptionParts.usageRow}>
          <div className={subscriptionParts.spread}>
            <span>{entry.label}</span>
            <span className={subscriptionParts.strong}>{usageText(entry)}</span>
          </div>
          {entry.limit !== null ? (
            <UsageBar
              label={entry.label}
              ratio={entry.limit === 0 ? 1 : entry.used / entry.limit}
              full={entry.full}
            />
          ) : null}
          {entry.full ? (
            <p className={subscriptionParts.warningNote}>
              Batas tercapai. Ganti ke paket yang lebih besar untuk menambah.
            </p>
          ) : null}
        </div>
      ))}
    </FormCard>
  );
}
