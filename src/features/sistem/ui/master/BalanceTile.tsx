import { Fmt } from '@/core/fmt';
import { InfoValueTile } from './widgets/InfoValueTile';

/** A balance asked of the service: still on its way, answered (none when the reply held none), or failed. */
export type BalanceState =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly balance: number | null }
  | { readonly status: 'failed' };

export function BalanceTile({ label, state }: { readonly label: string; readonly state: BalanceState }) {
  let value = '—';
  if (state.status === 'done') value = Fmt.rupiah(state.balance ?? 0);
  return <InfoValueTile label={label} value={value} loading={state.status === 'loading'} />;
}

/** The balance once known and above nothing; none while it loads, after a failure, or never asked. */
export function knownBalance(state: BalanceState | null): number | null {
  return state?.status === 'done' ? state.balance : null;
}
