/*
 * Lists the cash accounts with a summary of the total balance and the month's money in and out,
 * and offers the actions that the user's permissions allow. One data source feeds both the summary
 * and the cards. Actions that leave the page or open the capital sheet report back with a result,
 * and `true` makes the page invalidate the account data and load again. The capital sheet can be
 * opened from the button on top or from a card, and both share one hold, so they act as a single
 * action.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { accountIcon } from '@/ui/forms/payAccount';
import { CashAccount } from '../../data/cash/CashAccount';
import { cashAccountsProvider, invalidateCashAccounts } from '../../data/cash/cashSources';
import { monthRange } from '../../data/cash/monthRange';
import { showCapitalSheet } from '../cash/showCapitalSheet';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext, type ActionHold } from '@/ui/widgets/ActionHold';
import styles from './accounts.module.css';

/** Every cash account with its balance and this month's movement. */
export function CashAccountsPage() {
  // Worked out again at each render, so a page left open into a new month asks for that month the
  // next time it renders.
  const range = monthRange(new Date());
  const accounts = useData(cashAccountsProvider(range));
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const canManage = permissions.can('cash.manage-accounts');
  const canCapital = permissions.can('cash.capital');
  // Keeps the first word of the formatted month: "Maret 2025" would give "Maret". The fallback is
  // there for the type checker, as `split` with a space returns at least one part.
  const monthWord = Fmt.monthYear(new Date()).split(' ')[0] ?? '';

  // Invalidates the account data through the control instead of reloading this page's value alone,
  // which is what pulling to refresh does further down.
  const reload = () => invalidateCashAccounts(control);
  // Routes answer with an unknown value, so the check is strictly for `true`. Going back without a
  // result, which gives something else, causes no reload.
  const reloadOn = (result: unknown) => {
    if (result === true) void reload();
  };
  const add = async () => reloadOn(await openRoute('cash.account-create'));
  const opener = useOpener();
  // Opens the capital sheet, for one account when an id is given and with none chosen otherwise.
  // The key "capital" must stay the same as the one passed to `holdOf` below, or the buttons would
  // follow a different hold from the one this action runs under.
  const capital = (accountId?: number) =>
    opener.open(async () => {
      // The reload is awaited inside the opened action, so the action does not end until the
      // refresh has. A sheet closed without `true` skips it.
      if ((await showCapitalSheet({ accountId })) === true) await reload();
    }, 'capital');
  // Uses the same route as `add`; the key passed as `extra` is what makes it a change instead of a
  // new account.
  const edit = async (account: CashAccount) =>
    reloadOn(await openRoute('cash.account-create', { extra: account.key }));

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Akun kas & rekening"
          actions={
            canManage ? <IconButton icon="add" tooltip="Tambah akun" onClick={() => void add()} /> : undefined
          }
        />
      }
    >
      <AsyncBody value={accounts} onRetry={() => void reload()}>
        {(result) => {
          // Counted here from the loaded list, and used both for the summary's caption and for the
          // transfer rule below.
          const active = result.accounts.filter((account) => account.active).length;
          // A transfer needs two accounts to move money between, and inactive ones do not count:
          // with three accounts of which one is active, `active` is 1 and the button is hidden
          // even from a user with the right.
          const canTransfer = permissions.can('cash.transfer') && active > 1;
          // The total is the balance right now, while money in and out cover the month, so they
          // need not add up to it. "Selisih" may be negative: 500,000 in and 650,000 out gives
          // -150,000. The shortcut to the capital sheet on a card appears for an active account
          // whose balance is exactly 0, and passes that account's id; the button on top passes
          // none.
          return (
            <AppRefresh onRefresh={() => accounts.reload()}>
              <div className={styles.list}>
                <SummaryCard
                  label="Saldo semua akun · saat ini"
                  value={Fmt.rupiah(result.total)}
                  caption={`${active} akun aktif`}
                  metrics={[
                    {
                      label: `Masuk ${monthWord}`,
                      value: Fmt.rupiah(result.totalIn),
                      color: 'var(--color-success)',
                    },
                    {
                      label: `Keluar ${monthWord}`,
                      value: Fmt.rupiah(result.totalOut),
                      color: 'var(--color-money-out)',
                    },
                    { label: 'Selisih', value: Fmt.rupiah(result.totalIn - result.totalOut) },
                  ]}
                />
                {canTransfer || canCapital ? (
                  <div className={styles.buttons}>
                    {canTransfer ? (
                      <SecondaryButton
                        label="Transfer"
                        onClick={() => void openRoute('cash.transfer').then(reloadOn)}
                      />
                    ) : null}
                    {canCapital ? (
                      <ActionHoldContext.Provider value={opener.holdOf('capital')}>
                        <SecondaryButton label="Setor modal" onClick={() => void capital()} />
                      </ActionHoldContext.Provider>
                    ) : null}
                  </div>
                ) : null}
                {result.accounts.length === 0 ? (
                  <EmptyState
                    icon="account_balance"
                    title="Belum ada akun kas"
                    message="Tambahkan kas tunai atau rekening bank untuk mulai mencatat uang."
                    {...(canManage ? { actionLabel: 'Tambah akun', onAction: () => void add() } : {})}
                  />
                ) : (
                  result.accounts.map((account) => (
                    <AccountCard
                      key={account.key}
                      account={account}
                      monthWord={monthWord}
                      onEdit={canManage ? () => void edit(account) : undefined}
                      onCapital={
                        canCapital && account.active && account.balance === 0
                          ? () => void capital(account.id)
                          : undefined
                      }
                      capitalHold={opener.holdOf('capital')}
                      onLedger={() => void openRoute('cash.account', { params: { id: account.key } })}
                    />
                  ))
                )}
              </div>
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * The page decides on rights and hands the result down: an undefined callback means that the card
 * leaves out the matching control, so the card checks no permissions itself.
 */
interface AccountCardProps {
  readonly account: CashAccount;
  readonly monthWord: string;
  readonly onEdit: (() => void) | undefined;
  readonly onCapital: (() => void) | undefined;
  /**
   * The hold of the page's "capital" action, passed in so that the card's link and the button on
   * top are held together, whichever of them opened the sheet.
   */
  readonly capitalHold: ActionHold;
  /**
   * Required, unlike the two callbacks above: the way to the account's movements is shown on each
   * card, inactive accounts included.
   */
  readonly onLedger: () => void;
}

/**
 * Draws one account from its props and keeps no state of its own.
 */
function AccountCard({ account, monthWord, onEdit, onCapital, capitalHold, onLedger }: AccountCardProps) {
  // An empty string means there is nothing to show under the name, and the line is then dropped
  // instead of leaving a gap.
  const detail = CashAccount.detail(account);
  // The movement line depends on `periodIn` being null, not on it being zero: an account with no
  // money in this month still reads "Rp 0", and a missing count is shown as 0 transactions. The
  // hold is provided around the capital link alone, so the edit and "Mutasi" buttons of the card
  // are not tied to it.
  return (
    <AppCard>
      <div className={styles.cardHead}>
        <IconCircle
          icon={accountIcon(account.type)}
          background="var(--color-primary-container)"
          iconColor="var(--color-primary)"
        />
        <div className={styles.cardTitle}>
          <span className={styles.name}>
            {account.name}
            {account.active ? null : <StatusBadge text="Nonaktif" tone="neutral" />}
          </span>
          {detail !== '' ? <span className={styles.detail}>{detail}</span> : null}
        </div>
        {onEdit ? <IconButton icon="edit" tooltip="Ubah akun" onClick={onEdit} /> : null}
      </div>
      <div className={styles.balance}>{keptRuns(Fmt.rupiah(account.balance))}</div>
      {account.periodIn !== null ? (
        <div className={styles.movement}>
          {keptRuns(
            `Masuk ${monthWord} ${Fmt.rupiah(account.periodIn)} · keluar ${Fmt.rupiah(account.periodOut)} · ${account.periodCount ?? 0} transaksi`,
          )}
        </div>
      ) : null}
      {onCapital ? (
        <ActionHoldContext.Provider value={capitalHold}>
          <LinkButton compact label="Isi saldo awal lewat Setor modal" onClick={onCapital} />
        </ActionHoldContext.Provider>
      ) : null}
      <Divider />
      <button type="button" className={styles.mutasi} onClick={onLedger}>
        <span>Mutasi</span>
        <Icon name="chevron_right" size={20} />
      </button>
    </AppCard>
  );
}
