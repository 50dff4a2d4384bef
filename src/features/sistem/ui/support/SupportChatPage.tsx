/*
 * Draws the live chat screen: a top bar for the session, a scrolling message log and a composer.
 * useSupportChat owns the session, the picked image and the sending state; it is given the same
 * text controller that the composer edits, so both work on one draft. The page hands the resulting
 * support object to ChatBody, which chooses between loading, error, empty and log views. Scrolling
 * runs the other way: the hook changes a number, and the page moves its own list element in
 * response.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { Fragment, useEffect, useRef } from 'react';
import { Fmt } from '@/core/fmt';
import { ChatMessage } from '../../data/support/ChatMessage';
import { ChatSession } from '../../data/support/ChatSession';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { IconButton } from '@/ui/widgets/IconButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { useTextController } from '@/ui/widgets/TextController';
import { ChatPictureBox } from './ChatPictureBox';
import { clockId } from './clockId';
import { ComposerBar } from './ComposerBar';
import { MAX_MESSAGE_UNITS, useSupportChat, type SupportChat } from './useSupportChat';
import styles from './support.module.css';

/** The day chips of a list: a chip before each dated message whose day differs from the last chip's. */
export function dayChipsOf(messages: readonly Pick<ChatMessage, 'at'>[]): readonly (string | null)[] {
  // Carried from one callback to the next, so the result depends on map visiting the messages in
  // list order. Messages dated 1 March, undated, 1 March, 2 March give label, null, null, label:
  // the undated one gets no chip and does not reset the day.
  let lastDay: string | null = null;
  return messages.map(({ at }) => {
    if (at === null) return null;
    const day = Fmt.apiDate(at);
    if (day === lastDay) return null;
    lastDay = day;
    return Fmt.dayLabel(at);
  });
}

/** The live chat with the support team, polled while it is shown. */
export function SupportChatPage() {
  const composer = useTextController();
  const support = useSupportChat(composer);
  const { chat, picked, sending } = support;
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Zero means no scroll has been asked for yet. After that the effect runs whenever the number
    // changes, so a repeated request needs a new value to be noticed.
    if (support.scrollRequest === 0) return;
    // Waits for the next frame, and reads the height only then, so the measurement is taken close
    // to painting. The browser clamps scrollTop, so the full scrollHeight lands on the last
    // message.
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      if (element) element.scrollTop = element.scrollHeight;
    });
    // Drops a pending scroll when a newer request arrives or the page unmounts.
    return () => cancelAnimationFrame(frame);
  }, [support.scrollRequest]);

  const subtitle = chat === null ? 'Tanya apa saja seputar Kelimara' : joinDot([chat.agentName, chat.number]);
  // Spaces and line breaks alone do not count as text, but a picked image may go without any. When
  // this is false the composer gets null instead of a send handler.
  const canSend = composer.text.trim() !== '' || picked !== null;

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Tim Kelimara"
          subtitle={subtitle}
          actions={
            chat !== null && !ChatSession.isClosed(chat) ? (
              <OverflowMenu
                tooltip="Menu"
                actions={[
                  {
                    label: 'Akhiri chat',
                    icon: 'close',
                    destructive: false,
                    onClick: () => void support.endChat(),
                  },
                ]}
              />
            ) : null
          }
        />
      }
      bottomBar={
        <ComposerBar
          controller={composer}
          hint="Tulis pesan…"
          onSend={canSend ? () => void support.send() : null}
          sending={sending}
          onAttach={() => void support.pickImage()}
          footnote="Gambar maks. 5 MB · teks maks. 4.000 karakter"
          maxLength={MAX_MESSAGE_UNITS}
          attachment={
            picked === null ? undefined : (
              <AttachmentPreview picked={picked} disabled={sending} onRemove={support.dropImage} />
            )
          }
        />
      }
    >
      {/* Focusable, so the conversation scrolls by keyboard too. */}
      <div ref={list} className={styles.chatList} role="log" aria-label="Percakapan" tabIndex={0}>
        <ChatBody support={support} />
      </div>
    </AppPage>
  );
}

function ChatBody({ support }: { readonly support: SupportChat }) {
  const { chat } = support;
  // The load error is looked at only while nothing has loaded. Once loaded is true, an error no
  // longer replaces the conversation.
  if (!support.loaded) {
    return support.loadError === undefined ? (
      <LoadingState />
    ) : (
      <ErrorState error={support.loadError} onRetry={support.retry} />
    );
  }
  // No session and a session without messages look the same, so a closed session that has no
  // messages shows this invitation and not the closing note.
  if (chat === null || chat.messages.length === 0) {
    return (
      <EmptyState
        icon="chat"
        title="Mulai percakapan"
        message="Tulis pertanyaan Anda di bawah. Tim Kelimara membalas di sini; Anda juga bisa melampirkan tangkapan layar."
      />
    );
  }
  // Runs parallel to the messages: chips[index] belongs to messages[index]. In the list below, a
  // message without an id takes its position as key, such as i3, so that several of them do not
  // share one key.
  const chips = dayChipsOf(chat.messages);
  return (
    <>
      {chat.messages.map((message, index) => (
        <Fragment key={message.id === '' ? `i${index}` : message.id}>
          {chips[index] ? <span className={styles.dayChip}>{chips[index]}</span> : null}
          <MessageBubble message={message} pictureOf={support.pictureOf} />
        </Fragment>
      ))}
      {ChatSession.isClosed(chat) ? (
        <p className={styles.closedNote}>
          Percakapan ini sudah selesai. Pesan berikutnya membuka percakapan baru.
        </p>
      ) : null}
    </>
  );
}

function MessageBubble({
  message,
  pictureOf,
}: {
  readonly message: ChatMessage;
  readonly pictureOf: SupportChat['pictureOf'];
}) {
  // System lines leave early, so they get no sender, time or picture, even if the message carries
  // one.
  if (ChatMessage.isSystem(message)) return <p className={styles.systemLine}>{message.body ?? ''}</p>;
  const mine = ChatMessage.isMine(message);
  const classes = [
    styles.bubble,
    mine ? styles.bubbleMine : styles.bubbleTeam,
    message.hasImage ? styles.bubbleWithPicture : '',
  ];
  // The foot is drawn even when there is no body, so a message with only a picture still shows its
  // time. The sender line appears on the team's messages alone.
  return (
    <div className={mine ? styles.rowMine : styles.rowTeam}>
      <div className={classes.join(' ')}>
        {mine ? null : <p className={styles.sender}>{`${message.senderName ?? 'Petugas'} · Tim Kelimara`}</p>}
        {message.hasImage ? <ChatPictureBox message={message} picture={pictureOf(message.id)} /> : null}
        <div className={styles.bubbleFoot}>
          {message.body ? <span className={styles.bubbleText}>{message.body}</span> : null}
          <span className={styles.bubbleTime}>{clockId(message.at)}</span>
        </div>
      </div>
    </div>
  );
}

function AttachmentPreview({
  picked,
  disabled,
  onRemove,
}: {
  readonly picked: { readonly bytes: Uint8Array; readonly name: string | null };
  readonly disabled: boolean;
  readonly onRemove: () => void;
}) {
  // The image element has no src in the markup; the effect in useObjectUrl sets it through this
  // ref after mounting.
  const thumb = useObjectUrl(picked.bytes);
  return (
    <div className={styles.attachment}>
      <img ref={thumb} className={styles.thumb} alt="" />
      <span className={styles.attachmentName}>{picked.name ?? 'Gambar'}</span>
      <IconButton icon="close" tooltip="Hapus lampiran" onClick={onRemove} disabled={disabled} />
    </div>
  );
}

/** Shows the bytes in the image element; the address lives as long as the element shows it. */
function useObjectUrl(bytes: Uint8Array) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // The effect depends on the identity of the array, not its content: passing a new array each
    // render would build a new blob and address each time.
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    if (image.current) image.current.src = made;
    // An object URL keeps its blob in memory until revoked. The cleanup runs before the effect
    // handles other bytes and on unmount, so one address at most is held per preview.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return image;
}
