/*
 * Shows who the subscription is billed to, as a card whose edit button hands control back to the
 * parent through the callback. The parent owns the data and the card keeps no state. A null
 * profile gets a note instead of rows. In a filled profile, a missing email or city still has its
 * row with a dash, while a missing phone or NPWP drops the row.
 */
import type { BillingProfile } from '../../../data/subscription/BillingProfile';
import { IconButton } from '@/ui/widgets/IconButton';
import { KvRow } from '@/ui/widgets/KvRow';
import { FormCard } from '@/ui/widgets/FormCard';
import subscriptionParts from './subscriptionParts.module.css';

export function ProfileCard({
  profile,
  onEdit,
}: {
  readonly profile: BillingProfile | null;
  /**
   * Called with no arguments, also while the profile is null.
   */
  readonly onEdit: () => void;
}) {
  return (
    <FormCard
      size="section"
      title="Identitas penagihan"
      trailing={<IconButton icon="edit" tooltip="Ubah identitas penagihan" onClick={onEdit} />}
    >
      {profile === null ? (
        <p className={subscriptionParts.muted}>Belum diisi. Tagihan memakai nama usaha dan data pemilik.</p>
      ) : (
        <>
          <KvRow label="Nama usaha" value={profile.businessName} emphasis={false} />
          <KvRow label="Pemilik" value={profile.ownerName} emphasis={false} />
          <KvRow label="Email tagihan" value={profile.email ?? '—'} emphasis={false} />
          {profile.phone !== null ? <KvRow label="Telepon" value={profile.phone} emphasis={false} /> : null}
          <KvRow label="Kota" value={profile.city ?? '—'} emphasis={false} />
          {profile.npwp !== null ? <KvRow label="NPWP" value={profile.npwp} emphasis={false} /> : null}
          <p className={subscriptionParts.small}>Tertulis di tagihan berikutnya.</p>
        </>
      )}
    </FormCard>
  );
}
