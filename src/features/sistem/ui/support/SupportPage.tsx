/*
 * Shows the support landing page from two independent sources, the current chat session and the
 * ticket list, so a failure in one leaves the other usable. The handlers that open a route wait
 * for it to finish and then invalidate what may have changed there, which makes this page read it
 * again. The status filter is local state applied to tickets already loaded, so changing it sends
 * no request. ChatCard and TicketRow hold no state and report taps back through callbacks.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { ChatSession } from '../../data/support/ChatSession';
import type { SupportTicket } from '../../data/support/SupportTicket';
import { currentChatProvider, supportTicketsProvider } from '../../data/support/supportSources';
import { supportUnreadProvider } from '../../data/businessSources';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { IconButton } from '@/ui/widgets/IconButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SkeletonBox } from '@/ui/widgets/SkeletonBox';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { tapProps } from '@/ui/widgets/tapProps';
import { clockId } from './clockId';
import { creatorOf, ticketDateLine } from './ticketLines';
import { TicketStatusBadge } from './TicketStatusBadge';
import styles from './support.module.css';

/**
 * The strings are compared directly with ticket.status, so they must match its values exactly.
 * Null means no filter.
 */
type StatusFilter = 'terbuka' | 'diproses' | 'selesai' | null;

/** Help from the support team: the live chat card and the user's tickets. */
export function SupportPage() {
  const chat = useData(currentChatProvider);
  const tickets = useData(supportTicketsProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const [filter, setFilter] = useState<StatusFilter>(null);

  // The returned promise settles when all three reloads have finished, or rejects as soon as one
  // does. The unread source is not read on this page but is dropped together with the chat, so
  // that its readers do not keep a count older than the session.
  const refresh = async () => {
    await Promise.all([
      control.invalidate(currentChatProvider),
      control.invalidate(supportUnreadProvider),
      tickets.reload(),
    ]);
  };

  // After a pushed page closes, this page is shown again; its effect-set "shown" flag may not be back yet, so the
  // drops below run whatever it says (a closed page's queries are simply gone).
  const openChat = async () => {
    await openRoute('support.chat');
    // Neither drop is awaited, since nothing here depends on the fresh data; the card updates when
    // it arrives. Both must come after the await above, or the refetch would happen before the
    // user has read or written anything.
    void control.invalidate(currentChatProvider);
    void control.invalidate(supportUnreadProvider);
  };

  const openTicket = async (uuid: string) => {
    await openRoute('support.ticket', { params: { id: uuid } });
    // The ticket may have changed while it was open, so the list is read again on return.
    void control.invalidate(supportTicketsProvider);
  };

  const newTicket = async () => {
    // Tells the new-ticket page that this page awaits the new uuid (its route row reads the shape).
    const uuid = await openRoute('support.ticket-create', { extra: { opener: 'support' } });
    // Runs whatever the result, so the list is also read again when the user backs out. It does
    // not wait for the new ticket to be closed; openTicket drops the list once more at that point.
    void control.invalidate(supportTicketsProvider);
    // A route result can be anything, so it is narrowed before use. A result of t-9 opens
    // support.ticket with id t-9; undefined, from a page closed without a new ticket, ends here.
    if (typeof uuid === 'string' && uuid !== '') await openTicket(uuid);
  };

  // Undefined until the tickets have loaded, which keeps the label at "Semua"; an empty list gives
  // "Semua (0)". The selected filter never changes this number.
  const count = tickets.data?.items.length;
  const chips = [
    { value: null, label: count === undefined ? 'Semua' : `Semua (${count})` },
    { value: 'terbuka' as const, label: 'Terbuka' },
    { value: 'diproses' as const, label: 'Diproses' },
    { value: 'selesai' as const, label: 'Selesai' },
  ];

  return (
    <AppPage
      body="fill"
      topBar={<AppTopBar title="Bantuan" subtitle="Tanya tim Kelimara" />}
      fab={<AppFab label="Tiket baru" icon="add" onClick={() => void newTicket()} />}
    >
      <AppRefresh onRefresh={refresh}>
        <div className={styles.supportList}>
          <ChatCard
            chat={chat.data}
            hasValue={chat.hasData}
            failed={chat.error !== undefined}
            onReload={() => void control.invalidate(currentChatProvider)}
            onOpen={() => void openChat()}
          />
          <SectionLabel
            text="Tiket"
            trailing={<span className={styles.sectionNote}>Untuk kendala yang perlu ditelusuri</span>}
          />
          <FilterChipsRow
            options={chips}
            selected={filter}
            onChange={setFilter}
            padding={0}
            label="Saring status tiket"
          />
          <AsyncBody
            value={tickets}
            compact
            onRetry={tickets.retry}
            loading={
              <AppCard>
                <div className={styles.skeletonLines}>
                  <SkeletonBox height={14} />
                  <SkeletonBox height={14} width={160} />
                </div>
              </AppCard>
            }
          >
            {(list) => {
              // Applied at render to the loaded items, so a reload keeps the chosen filter.
              const shown = list.items.filter((ticket) => filter === null || ticket.status === filter);
              // Reached both when there are no tickets and when none has the chosen status; the
              // title tells the two apart by whether a filter is set.
              if (shown.length === 0) {
                return (
                  <AppCard>
                    <EmptyState
                      compact
                      icon="assignment"
                      title={filter === null ? 'Belum ada tiket' : 'Tidak ada tiket dengan status ini'}
                      message="Kendala yang perlu ditelusuri tim (data selisih, galat, permintaan fitur) paling rapi lewat tiket."
                    />
                  </AppCard>
                );
              }
              return (
                <CardList>
                  {shown.map((ticket) => (
                    <TicketRow
                      key={ticket.uuid}
                      ticket={ticket}
                      onClick={() => void openTicket(ticket.uuid)}
                    />
                  ))}
                </CardList>
              );
            }}
          </AsyncBody>
        </div>
      </AppRefresh>
    </AppPage>
  );
}

interface ChatCardProps {
  /**
   * Null is a loaded answer saying there is no chat, while undefined means there is no answer yet.
   */
  readonly chat: ChatSession | null | undefined;
  /**
   * Needed beside chat because the card folds null and undefined together and could not otherwise
   * tell "no chat" from "not loaded".
   */
  readonly hasValue: boolean;
  /**
   * May be true together with hasValue, when a reload fails after an earlier success.
   */
  readonly failed: boolean;
  readonly onReload: () => void;
  readonly onOpen: () => void;
}

function ChatCard({ chat, hasValue, failed, onReload, onOpen }: ChatCardProps) {
  const current = chat ?? null;
  // A loaded value outranks a failure, so a failed reload leaves the known status on screen. With
  // hasValue true and no chat the line gives the working hours notice; with hasValue false it
  // reports the failure if there is one and loading otherwise.
  const status = hasValue
    ? current === null
      ? 'Tim kami membalas di jam kerja'
      : `${current.number} · ${ChatSession.statusLine(current)}`
    : failed
      ? 'Gagal memuat percakapan'
      : 'Memuat…';
  const unread = current?.unread ?? 0;
  // With 3 unread and a named agent, a last message at 14:05 is headed by the agent's name and
  // "14.05". With 0 unread, or no agent name, the head falls back to "Pesan terakhir".
  const previewHead = unread >= 1 && current?.agentName ? current.agentName : 'Pesan terakhir';
  // The reload button appears only when there is nothing loaded to show. The preview box needs a
  // non-empty preview and leaves out the clock when lastAt is null. The open button stays in every
  // state, so a failed load does not bar the way to the chat.
  return (
    <AppCard color="var(--color-primary-container)">
      <div className={styles.chatCardHead}>
        <span className={styles.chatIcon}>
          <Icon name="chat" size={22} />
        </span>
        <div className={styles.chatCardText}>
          <p className={styles.chatCardTitle}>Live chat</p>
          <p className={styles.oneLine}>{status}</p>
        </div>
        {unread > 0 ? <StatusBadge text={`${unread} baru`} tone="danger" size="medium" /> : null}
        {failed && !hasValue ? <IconButton icon="refresh" tooltip="Muat ulang" onClick={onReload} /> : null}
      </div>
      {current?.lastPreview ? (
        <div className={styles.previewBox}>
          <p className={styles.previewHead}>
            {current.lastAt === null ? previewHead : `${previewHead} · ${clockId(current.lastAt)}`}
          </p>
          <p className={styles.oneLine}>{current.lastPreview}</p>
        </div>
      ) : null}
      <div className={styles.chatButton}>
        <PrimaryButton
          label={current === null ? 'Mulai live chat' : 'Buka live chat'}
          icon="chat"
          onClick={onOpen}
        />
      </div>
    </AppCard>
  );
}

function TicketRow({ ticket, onClick }: { readonly ticket: SupportTicket; readonly onClick: () => void }) {
  // Null leaves the ticket number standing alone in the line; otherwise the name follows it after
  // "oleh".
  const creator = creatorOf(ticket);
  // The whole row is the tap target, through the props spread onto the div.
  return (
    <div className={styles.ticketRow} {...tapProps(onClick)}>
      <div className={styles.ticketTop}>
        <span className={styles.ticketSubject}>{ticket.subject}</span>
        <TicketStatusBadge status={ticket.status} />
      </div>
      <p className={styles.ticketMeta}>
        {creator === null ? ticket.number : `${ticket.number} · oleh ${creator}`}
      </p>
      <p className={styles.ticketMeta}>{ticketDateLine(ticket)}</p>
    </div>
  );
}
