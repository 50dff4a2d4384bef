/*
 * Lays out bars, loading states and choice controls for the kit page, with fixed sample data in
 * place of real requests. Static samples take a shared callback that does nothing, while the
 * interactive ones are controlled: the section holds the value, passes it down and takes the new
 * one back through the change handler. Loading states come from hand-built async values, so a
 * state such as data together with an error can be shown without causing it. The three sections
 * share helpers but no state.
 */
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import type { AsyncValue } from '@/core/dataSource';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppRadioGroup } from '@/ui/widgets/AppRadioGroup';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { IconButton } from '@/ui/widgets/IconButton';
import { LinearProgress } from '@/ui/widgets/LinearProgress';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PageHeader } from '@/ui/widgets/PageHeader';
import { PasswordField } from '@/ui/widgets/PasswordField';
import { PasswordStrengthMeter } from '@/ui/widgets/PasswordStrengthMeter';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { SkeletonList } from '@/ui/widgets/SkeletonList';
import { useTextController } from '@/ui/widgets/TextController';
import { KitSection, Sample } from './KitSection';
import styles from './kitPage.module.css';

/**
 * Given to samples whose controls should look pressable while pressing them changes nothing on the
 * page.
 */
const noop = () => {};

/**
 * Builds a complete async value from only the fields a sample cares about. The given state is
 * spread last, so it wins over the defaults; an empty object leaves no data, no error and no
 * refresh running. Nothing ties the fields together: a caller that passes data must also pass
 * hasData: true.
 */
function asyncValue<T>(state: Partial<AsyncValue<T>>): AsyncValue<T> {
  return {
    data: undefined,
    hasData: false,
    error: undefined,
    isRefreshing: false,
    // Resolves at once without changing anything, so a sample stays in the state it was given.
    reload: async () => {},
    retry: () => {},
    ...state,
  };
}

/**
 * Shows the top bar with its back, close and bare leading variants, then tabs and a page header.
 * The tab bar and the three panels below it are joined only by the controller they share and by
 * position: index 1 belongs to "Menunggu", the second tab. Reordering the tabs means renumbering
 * the panels.
 */
export function BarsSection() {
  const tabs = useTabController();
  // A controller of its own, so choosing a tab in the scrolling bar does not move the bar with
  // panels.
  const scrolling = useTabController(1);
  return (
    <KitSection title="Top bar, kepala halaman dan tab" kit="bars">
      <Sample kit="top-bar" className={styles.frame}>
        <AppTopBar
          title="Detail supplier"
          subtitle="Toko Kain Makmur"
          onBack={noop}
          actions={<IconButton icon="edit" tooltip="Ubah" onClick={noop} />}
        />
      </Sample>
      <div className={styles.frame}>
        <AppTopBar title="Bahan baru" leading="close" onBack={noop} />
      </div>
      <div className={styles.frame}>
        <AppTopBar title="Laporan" leading="none" />
      </div>
      <Sample kit="top-bar-tabs" className={styles.frame}>
        <AppTopBar
          title="Kasbon"
          onBack={noop}
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[
                { label: 'Semua' },
                { label: 'Menunggu', count: 4, tone: 'warning' },
                { label: 'Ditolak', count: 150, tone: 'danger' },
              ]}
            />
          }
        />
        <AppTabPanel controller={tabs} index={0}>
          <p className={styles.caption}>Semua kasbon</p>
        </AppTabPanel>
        <AppTabPanel controller={tabs} index={1}>
          <p className={styles.caption}>Kasbon menunggu</p>
        </AppTabPanel>
        <AppTabPanel controller={tabs} index={2}>
          <p className={styles.caption}>Kasbon ditolak</p>
        </AppTabPanel>
      </Sample>
      <div className={styles.frame}>
        <AppTabBar
          scrollable
          controller={scrolling}
          tabs={['Potong', 'Jahit', 'Terima', 'Steam', 'Packing', 'Selesai'].map((label) => ({ label }))}
        />
      </div>
      <div className={styles.frame}>
        <PageHeader
          title="Produksi"
          subtitle="Alur kerja hari ini"
          action={<IconButton icon="notifications" tooltip="Notifikasi" onClick={noop} />}
        />
      </div>
    </KitSection>
  );
}

/**
 * Puts the loading, empty and error looks side by side. The first async sample has data and an
 * error at once, to show that the data stays visible; the second has neither. The error samples
 * differ only in the error they get: three kinds of ApiException and one plain Error.
 */
export function LoadStatesSection() {
  // Counts finished refreshes, which makes a pull visible in the text.
  const [pulls, setPulls] = useState(0);
  return (
    <KitSection title="Keadaan muat" kit="load-states">
      <Sample kit="async-data">
        <AsyncBody value={asyncValue({ data: 'Data tetap tampil', hasData: true, error: new Error('x') })}>
          {(text) => <p>{text}</p>}
        </AsyncBody>
      </Sample>
      <AsyncBody compact value={asyncValue<string>({})}>
        {(text) => <p>{text}</p>}
      </AsyncBody>
      <SkeletonList count={2} />
      <LoadingState message="Memuat data…" />
      <EmptyState
        icon="inventory_2"
        title="Belum ada bahan"
        message="Tambahkan bahan pertama Anda."
        actionLabel="Tambah bahan"
        actionIcon="add"
        onAction={noop}
        secondaryLabel="Pelajari"
        onSecondary={noop}
      />
      <ErrorState compact error={new ApiException({ kind: 'offline' })} onRetry={noop} />
      <ErrorState compact error={new ApiException({ kind: 'forbidden' })} onRetry={noop} />
      <ErrorState compact error={new ApiException({ kind: 'notFound' })} onRetry={noop} />
      <ErrorState compact error={new Error('x')} onRetry={noop} />
      <Sample kit="refresh" className={styles.refreshFrame}>
        <AppRefresh
          onRefresh={async () => {
            // Keeps the returned promise pending for 300 ms, so the refresh lasts long enough to
            // be seen.
            await new Promise((resolve) => setTimeout(resolve, 300));
            // Runs only after the wait, so the count rises when a refresh ends, not when it
            // starts. The updater form adds to the latest count, where the captured value could be
            // out of date by then.
            setPulls((n) => n + 1);
          }}
        >
          <p className={styles.result} style={{ padding: 16 }}>{`Disegarkan ${pulls} kali`}</p>
        </AppRefresh>
      </Sample>
    </KitSection>
  );
}

/**
 * Shows chips, segmented choices, switches, checkboxes, radios, progress bars and the password
 * pair. Samples that respond have state below; their locked or fixed neighbours get constant
 * values.
 */
export function ChipsSection() {
  // Null is a real choice here, not a missing one: it is the value of the "Semua" chip, so that
  // chip is the selected one at the start.
  const [status, setStatus] = useState<string | null>(null);
  // Must equal one of the option values for a segment to be selected; "harian" is the first.
  const [pay, setPay] = useState('harian');
  // One controller serves both the password field, which edits it, and the strength meter, which
  // gets its text on each render of this section.
  const password = useTextController('');
  // The switch starts on and the checkbox below starts off, so both positions can be seen before
  // anything is touched.
  const [qc, setQc] = useState(true);
  const [agree, setAgree] = useState(false);
  // The union limits the state to the two values the radio group offers, so a misspelt choice
  // fails type checking.
  const [mode, setMode] = useState<'tunai' | 'kredit'>('tunai');
  return (
    <KitSection title="Chip, pilihan dan kekuatan sandi" kit="chips">
      <Sample kit="filter-chips">
        <FilterChipsRow
          label="Saring status"
          padding={0}
          options={[
            { value: null, label: 'Semua', count: 12, parenthesized: true },
            { value: 'aktif', label: 'Aktif', count: 9 },
            { value: 'nonaktif', label: 'Nonaktif' },
          ]}
          selected={status}
          onChange={setStatus}
        />
      </Sample>
      <div className={styles.row}>
        <AppFilterChip label="Dengan ikon" icon="tune" selected={false} onClick={noop} />
        <AppFilterChip label="Terkunci" selected={false} disabled onClick={noop} />
        <DropdownChip label="Bulan ini" icon="calendar_today" active onClick={noop} />
        <DropdownChip label="Kategori" active={false} onClick={noop} />
      </div>
      <Sample kit="segmented">
        <SegmentedChoice
          label="Jenis upah"
          options={[
            { value: 'harian', label: 'Harian' },
            { value: 'borongan', label: 'Borongan' },
            { value: 'bulanan', label: 'Bulanan dengan label panjang' },
          ]}
          selected={pay}
          onChange={setPay}
        />
      </Sample>
      <Sample kit="segmented-readonly">
        <SegmentedChoice
          label="Jenis upah tetap"
          options={[
            { value: 'harian', label: 'Harian' },
            { value: 'borongan', label: 'Borongan' },
          ]}
          selected="harian"
          disabled
        />
      </Sample>
      <div className={styles.row}>
        <Sample kit="switch-on">
          <AppSwitch label="Wajib QC" checked={qc} onChange={setQc} />
        </Sample>
        <AppSwitch label="Terkunci" checked={false} disabled />
        <AppCheckbox label="Setuju" checked={agree} onChange={setAgree} />
        <AppCheckbox label="Sebagian" checked={false} indeterminate />
        <AppCheckbox label="Terkunci dicentang" checked disabled />
      </div>
      <AppRadioGroup
        label="Cara bayar"
        value={mode}
        onChange={setMode}
        choices={[
          { value: 'tunai', label: 'Tunai' },
          { value: 'kredit', label: 'Kredit' },
        ]}
      />
      <LinearProgress label="Mengunggah" value={0.4} />
      <LinearProgress label="Memuat" />
      <PasswordField controller={password} label="Kata sandi baru" autofillHints={['newPassword']} />
      <PasswordStrengthMeter password={password.text} userWords={['budi']} />
    </KitSection>
  );
}
