/*
 * Renders three static blocks for the kit page: buttons with bottom bars, cards, and badges with
 * rows, money texts and avatars. The three components take no props and call no hooks, so what
 * they show comes from literals written in place, and taps end in one shared empty handler.
 * Examples that need a name of their own are wrapped in Sample with a kit string such as
 * "primary-busy"; the others stand directly in the section or in a row. Only the badge grid is
 * built by loops, over the sizes listed here and the imported tones.
 */
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { badgeTones, type BadgeSize } from '@/ui/widgets/BadgeTone';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { CardList } from '@/ui/widgets/CardList';
import { CountBadge } from '@/ui/widgets/CountBadge';
import { Dot } from '@/ui/widgets/Dot';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { ListRow } from '@/ui/widgets/ListRow';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { NavRow } from '@/ui/widgets/NavRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { FormCard } from '@/ui/widgets/FormCard';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { KitSection, Sample } from './KitSection';
import styles from './kitPage.module.css';

/**
 * Shared by the samples that should look tappable without changing anything on the page. Buttons
 * shown disabled are given no handler at all, while the busy one keeps it, so busy is shown as a
 * state apart from disabled.
 */
const noop = () => {};
/**
 * The outer loop of the badge grid: one row per size, in this order. A size is also a React key
 * and the end of a kit name, so it may appear only once. The type checks that each entry is a
 * BadgeSize, not that every BadgeSize is listed; a new size has to be added by hand.
 */
const sizes: readonly BadgeSize[] = ['large', 'medium', 'small'];

/**
 * Shows one button per prop combination, so a state is chosen by props alone and never reached by
 * tapping. The secondary pair passes fullWidth={false} because both stand in one row. The link has
 * no destructive flag here: its red variant is made from an explicit color variable and an icon,
 * unlike PrimaryButton, which takes destructive.
 */
export function ButtonsSection() {
  // The three bars at the end differ in which slots are filled. "bar-fill" has a caption but no
  // value; "bar-total" sets a thirteen-digit amount and a note against a button that is not full
  // width, which is the tight case for space; "bar-secondary" has two buttons and no caption. A
  // changed kit string breaks whatever looks the sample up by it.
  return (
    <KitSection title="Tombol" kit="buttons">
      <Sample kit="primary">
        <PrimaryButton label="Simpan" icon="save" onClick={noop} />
      </Sample>
      <Sample kit="primary-busy">
        <PrimaryButton label="Simpan" busy onClick={noop} />
      </Sample>
      <Sample kit="primary-disabled">
        <PrimaryButton label="Simpan" disabled />
      </Sample>
      <Sample kit="primary-destructive">
        <PrimaryButton label="Hapus" destructive onClick={noop} />
      </Sample>
      <div className={styles.row}>
        <Sample kit="secondary">
          <SecondaryButton label="Batal" fullWidth={false} onClick={noop} />
        </Sample>
        <Sample kit="secondary-disabled">
          <SecondaryButton label="Batal" fullWidth={false} disabled />
        </Sample>
      </div>
      <div className={styles.row}>
        <Sample kit="tonal">
          <TonalButton label="Tambah" icon="add" height={40} onClick={noop} />
        </Sample>
        <Sample kit="tonal-disabled">
          <TonalButton label="Tambah" height={44} disabled />
        </Sample>
      </div>
      <div className={styles.row}>
        <Sample kit="link">
          <LinkButton label="Lihat semua" onClick={noop} />
        </Sample>
        <Sample kit="link-compact">
          <LinkButton compact label="Ubah" onClick={noop} />
        </Sample>
        <Sample kit="link-destructive">
          <LinkButton label="Hapus" color="var(--color-error)" icon="delete" onClick={noop} />
        </Sample>
      </div>
      <Sample kit="fab">
        <AppFab label="Supplier baru" icon="add" onClick={noop} />
      </Sample>
      <Sample kit="bar-fill" className={styles.frame}>
        <BottomActionBar caption="Total" primary={<PrimaryButton label="Simpan" onClick={noop} />} />
      </Sample>
      <Sample kit="bar-total" className={styles.frame}>
        <BottomActionBar
          caption="Total"
          value="Rp 1.250.000.000.000"
          note="Termasuk ongkos kirim"
          primary={<PrimaryButton label="Bayar" fullWidth={false} onClick={noop} />}
        />
      </Sample>
      <Sample kit="bar-secondary" className={styles.frame}>
        <BottomActionBar
          secondary={<SecondaryButton label="Batal" onClick={noop} />}
          primary={<PrimaryButton label="Simpan" onClick={noop} />}
        />
      </Sample>
    </KitSection>
  );
}

/**
 * Pairs full cards with sparse ones. The first SummaryCard has a fourteen-digit value, a caption
 * and three metrics, the last without a color; the second has just a label and a value. The first
 * ListRowCard takes both onAction and onClick, a button inside a tappable card, while the second
 * has neither and no footer. Shortening the long FormCard title would lose the case it stands for,
 * a title cut after two lines.
 */
export function CardsSection() {
  // Only "app-card" and "summary" have a kit name of their own; the other cards are covered just
  // by the section's "cards". The avatars receive finished initials, so a changed row title needs
  // its initials changed by hand.
  return (
    <KitSection title="Kartu" kit="cards">
      <SectionLabel text="Ringkasan" trailing={<LinkButton compact label="Semua" onClick={noop} />} />
      <Sample kit="app-card">
        <AppCard shadow>Kartu dengan bayangan</AppCard>
      </Sample>
      <AppCard onClick={noop}>Kartu yang bisa diketuk</AppCard>
      <FormCard
        size="section"
        title="Stok bahan"
        icon="inventory_2"
        actionLabel="Tambah"
        onAction={noop}
        footerLabel="Lihat semua bahan"
        onFooter={noop}
      >
        <p className={styles.caption}>Isi kartu bagian.</p>
      </FormCard>
      <FormCard
        size="section"
        title="Judul kartu yang sangat panjang sekali sampai harus dipotong setelah dua baris teks"
      >
        <p className={styles.caption}>Judul yang panjang.</p>
      </FormCard>
      <Sample kit="summary">
        <SummaryCard
          label="Saldo kas"
          value="Rp 12.345.678.901.234"
          caption="Per hari ini"
          metrics={[
            { label: 'Masuk', value: 'Rp 2.500.000', color: 'var(--color-primary)' },
            { label: 'Keluar', value: 'Rp 1.000.000', color: 'var(--color-money-out)' },
            { label: 'Transaksi', value: '24' },
          ]}
        />
      </Sample>
      <SummaryCard label="Piutang" value="Rp 0" />
      <ListRowCard
        title="PO-2026-0001"
        badge={<StatusBadge text="Lunas" tone="success" />}
        subtitle="Toko Kain Makmur · 12 Jan"
        footer={<StatusBadge text="Tunai" tone="neutral" />}
        amount="Rp 4.500.000"
        actionLabel="Bayar"
        onAction={noop}
        onClick={noop}
      />
      <ListRowCard
        title="SPK-0042"
        badge={<StatusBadge text="Proses" tone="warning" />}
        subtitle="Kemeja flanel · 120 pcs"
        amount="Rp 900.000"
      />
      <CardList dividerIndent={72}>
        <ListRow
          leading={<InitialsAvatar initials="AS" />}
          title="Ani Susanti"
          subtitle="Penjahit"
          chevron
          onClick={noop}
        />
        <ListRow
          leading={<InitialsAvatar initials="BW" />}
          title="Budi Wijaya"
          subtitle="Potong"
          chevron
          onClick={noop}
        />
      </CardList>
    </KitSection>
  );
}

/**
 * Crosses each size with each entry of badgeTones, so a tone added there appears here as three
 * more samples. A tone named "success" at size "large" gives the kit name "badge-success-large",
 * shows its own name as text and gets the check_circle icon; at the two smaller sizes the icon is
 * undefined.
 */
export function BadgesSection() {
  // The counts go from zero over one digit to 99 and then 150, so the step from two digits to
  // three is on show; only 150 is named. MoneyText gets its sign inside the text and its direction
  // as a separate prop, and nothing here derives one from the other: change "+Rp 250.000" to an
  // outgoing amount and both must be edited. The minus used is the typographic sign, not a hyphen.
  return (
    <KitSection title="Badge, baris dan uang" kit="badges">
      {sizes.map((size) => (
        <div key={size} className={styles.row}>
          {badgeTones.map((tone) => (
            <Sample key={tone} kit={`badge-${tone}-${size}`}>
              <StatusBadge
                text={tone}
                tone={tone}
                size={size}
                icon={size === 'large' ? 'check_circle' : undefined}
              />
            </Sample>
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <CountBadge count={0} />
        <CountBadge count={7} tone="info" />
        <CountBadge count={99} tone="warning" />
        <Sample kit="count-danger">
          <CountBadge count={150} tone="danger" />
        </Sample>
      </div>
      <AppCard>
        <div className={styles.row}>
          <MoneyText text="+Rp 250.000" direction="incoming" />
          <MoneyText text="−Rp 75.000" direction="outgoing" />
          <MoneyText text="Rp 10.000" direction="neutral" />
          <MoneyText text="Rp 99.000" direction="incoming" struck />
        </div>
      </AppCard>
      <AppCard padding={0}>
        <ListRow
          leading={
            <IconCircle
              icon="payments"
              background="var(--color-success-container)"
              iconColor="var(--color-success)"
            />
          }
          title="Penjualan tunai"
          subtitle="Kas utama"
          trailing={<MoneyText text="+Rp 250.000" direction="incoming" />}
          subtitleTrailing={<StatusBadge text="Baru" tone="info" />}
        />
        <ListRow
          highlighted
          leading={<Dot color="var(--color-error)" size={10} />}
          title="Belum dibaca"
          subtitleTrailing={<StatusBadge text="1" tone="danger" />}
        />
        <NavRow icon="person" title="Profil" value="Pemilik" chevron onClick={noop} />
        <NavRow
          icon="notifications"
          title="Pengingat"
          subtitle="Sebelum jatuh tempo"
          trailing={<CountBadge count={3} tone="danger" />}
          onClick={noop}
        />
        <NavRow
          emphasized
          title="Paket langganan"
          badge={<StatusBadge text="Aktif" tone="success" />}
          chevron
          onClick={noop}
        />
        <NavRow icon="logout" title="Keluar" destructive onClick={noop} />
      </AppCard>
      <div className={styles.row}>
        <InitialsAvatar initials="KM" size={56} />
        <IconCircle
          icon="store"
          size={52}
          background="var(--color-primary-container)"
          iconColor="var(--color-primary)"
        />
        <IconCircle
          icon="store"
          size={40}
          background="var(--color-primary-container)"
          iconColor="var(--color-primary)"
        />
      </div>
    </KitSection>
  );
}
