/*
 * Shows one support ticket as a thread of message cards, with a composer at the bottom for
 * replying. The ticket comes from a data source built from the id, and the top bar, composer and
 * thread are all drawn from that one result, so there is no composer until a ticket has been read.
 * A reply goes to the repository first; once that succeeds the field is emptied, the source is
 * invalidated so the thread is read again, and a scroll to the end is requested. A failed send
 * leaves the typed text in place and reports the error in a snack.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { supportRepositoryProvider } from '../../data/support/SupportRepository';
import type { SupportTicket } from '../../data/support/SupportTicket';
import { TicketMessage } from '../../data/support/TicketMessage';
import { supportTicketProvider } from '../../data/support/supportSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { SkeletonList } from '@/ui/widgets/SkeletonList';
import { useTextController } from '@/ui/widgets/TextController';
import { clockId } from './clockId';
import { chatInitials, creatorOf } from './ticketLines';
import { ComposerBar } from './ComposerBar';
import { TicketStatusBadge } from './TicketStatusBadge';
import styles from './support.module.css';

/**
 * Added to the scroll height so the target lies past the end; the browser clamps it to the
 * furthest position. A thread 1000 px high is scrolled towards 1200.
 */
const REPLY_SCROLL_BEYOND_PX = 200;

/** Who wrote a message, as its card heads it. */
export function ticketAuthorOf(message: TicketMessage, ticket: Pick<SupportTicket, 'createdByName'>): string {
  // An agent's message without a name is headed "Petugas · Tim Kelimara"; it does not fall back to
  // the ticket's creator.
  if (TicketMessage.isFromAgent(message)) return `${message.authorName ?? 'Petugas'} · Tim Kelimara`;
  // The message's own name wins, then the ticket creator's, then "Pengguna". Only null or
  // undefined falls through, so an empty name would be shown as it is.
  return message.authorName ?? ticket.createdByName ?? 'Pengguna';
}

/** One support ticket's thread, with replies sent from the bottom bar. */
export function TicketDetailPage({ id }: { readonly id: string }) {
  const source = supportTicketProvider(id);
  const ticket = useData(source);
  const repository = useEntry(supportRepositoryProvider);
  const control = useDataControl();
  const reply = useTextController();
  const [sending, setSending] = useState(false);
  // Mirrors `sending` for the guard in `send`: state changes only with the next render, while the
  // ref already stops a second call made before it.
  const sendingNow = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  // A counter, not a flag, so a second reply changes the value again and reruns the effect. 0
  // means nothing was requested, which keeps the page from scrolling when it opens.
  const [scrollRequest, setScrollRequest] = useState(0);

  useEffect(() => {
    if (scrollRequest === 0) return;
    // The element is looked up inside the frame, not before it; while no thread is mounted the ref
    // is null and the scroll is skipped.
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      element?.scrollTo({ top: element.scrollHeight + REPLY_SCROLL_BEYOND_PX, behavior: 'smooth' });
    });
    // Drops a frame still pending when another request arrives or the page goes away.
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest]);

  const send = async () => {
    const text = reply.text.trim();
    // Text of spaces alone trims to empty and sends nothing.
    if (text === '' || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // The field is cleared after this await, so a rejected reply jumps to the catch with the
      // text untouched.
      await repository.reply(id, text);
      reply.setText('');
      // Not awaited: the composer is released without waiting for the thread to be read again.
      void control.invalidate(source);
      setScrollRequest((n) => n + 1);
    } catch (failure) {
      // An error on the `body` field is more specific than the general message, so it is preferred
      // when the server gives one.
      if (failure instanceof ApiException)
        showAppSnack(failure.field('body') ?? failure.message, { error: true });
      else showErrorSnack(failure);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const shown = ticket.data;
  const creator = shown ? creatorOf(shown) : null;
  return (
    <AppPage
      body="fill"
      topBar={
        shown ? (
          <AppTopBar title={shown.number} subtitle={shown.subject} />
        ) : (
          <AppTopBar title="Detail tiket" />
        )
      }
      bottomBar={
        shown ? (
          <ComposerBar
            controller={reply}
            hint="Balas tiket…"
            onSend={reply.text.trim() === '' ? null : () => void send()}
            sending={sending}
            footnote={
              shown.status === 'selesai'
                ? 'Tiket ini sudah selesai. Membalas akan membukanya lagi.'
                : undefined
            }
            maxLength={5000}
          />
        ) : undefined
      }
    >
      <AsyncBody value={ticket} onRetry={ticket.retry} loading={<SkeletonList />}>
        {(value) => (
          <AppRefresh onRefresh={() => ticket.reload()} scrollRef={scroller}>
            <div className={styles.thread}>
              <div className={styles.threadHead}>
                <TicketStatusBadge status={value.status} />
                <span className={styles.ticketMeta}>
                  {joinDot([creator === null ? null : `Dibuat ${creator}`, Fmt.date(value.createdAt)])}
                </span>
              </div>
              {value.messages.map((message, index) => (
                <MessageCard key={index} message={message} ticket={value} />
              ))}
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * One flag, `agent`, decides the card's colour, the avatar's tone and how many initials it shows.
 * An agent's initials come from the bare name, not from the heading with its team suffix; without
 * a name, "Tim" gives "T". A user's come from the heading, so a nameless message on Rina Wati's
 * ticket shows "RW".
 */
function MessageCard({
  message,
  ticket,
}: {
  readonly message: TicketMessage;
  readonly ticket: SupportTicket;
}) {
  const agent = TicketMessage.isFromAgent(message);
  const author = ticketAuthorOf(message, ticket);
  return (
    <AppCard
      padding={0}
      color={agent ? 'color-mix(in srgb, var(--color-row-highlight) 50%, white)' : undefined}
    >
      <div className={agent ? `${styles.messageCard} ${styles.messageAgent}` : styles.messageCard}>
        <div className={styles.messageHead}>
          <InitialsAvatar
            initials={chatInitials(agent ? (message.authorName ?? 'Tim') : author, agent)}
            size={28}
            tone={agent ? 'solid' : 'pale'}
            fontSize={10}
          />
          <span className={styles.messageAuthor}>{author}</span>
          <span className={styles.messageTime}>
            {message.at === null ? '' : `${Fmt.dateShort(message.at)} · ${clockId(message.at)}`}
          </span>
        </div>
        <p className={styles.messageBody}>{message.body}</p>
      </div>
    </AppCard>
  );
}
