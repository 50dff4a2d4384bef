import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { appLifecycleProvider, imagePickerProvider } from '@/core/platformServices';
import { supportUnreadProvider } from '../../data/businessSources';
import { ChatSession } from '../../data/support/ChatSession';
import type { ChatPicture } from '../../data/support/SupportRepository';
import { supportRepositoryProvider } from '../../data/support/SupportRepository';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { messageLabel } from '@/ui/forms/savedRecordName';
import { sendKeyed, useKeepers } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import type { TextController } from '@/ui/widgets/TextController';

export const CHAT_POLL_MS = 5000;
export const MAX_MESSAGE_UNITS = 4000;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_LIMITS = { maxWidth: 2400, maxHeight: 2400, quality: 85 } as const;

/** The picture waiting to be sent; `pick` tells two picks of the same size apart. */
export interface PickedPicture extends ChatPicture {
  readonly pick: number;
}

/** What one send carries, as the idempotency key's body: the same text and pick go again under the same key. */
interface SendBody {
  readonly text: string;
  readonly pick: number | null;
}

export interface SupportChat {
  readonly chat: ChatSession | null;
  readonly loaded: boolean;
  readonly loadError: unknown;
  readonly sending: boolean;
  readonly picked: PickedPicture | null;
  /** Grows whenever the list should jump to its end after the next frame. */
  readonly scrollRequest: number;
  readonly retry: () => void;
  readonly send: () => Promise<void>;
  readonly pickImage: () => Promise<void>;
  readonly dropImage: () => void;
  readonly endChat: () => Promise<void>;
  /** The one fetch of a message's picture, shared by every redraw while the page lives. */
  readonly pictureOf: (messageId: string) => Promise<Uint8Array>;
}

/**
 * The live chat's state and its polling: a read every 5 s and on every return to the foreground, never two at
 * once, paused while the app or the page is hidden (a hidden page's effects are cleaned up), and none while the
 * chat is closed, until the user sends again.
 */
export function useSupportChat(composer: TextController): SupportChat {
  const repository = useEntry(supportRepositoryProvider);
  const lifecycle = useEntry(appLifecycleProvider);
  const picker = useEntry(imagePickerProvider);
  const control = useDataControl();
  const stillShown = useStillShown();

  const [chat, setChat] = useState<ChatSession | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<unknown>(undefined);
  const [sending, setSending] = useState(false);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [scrollRequest, setScrollRequest] = useState(0);

  const shown = useRef<ChatSession | null>(null);
  const hasLoaded = useRef(false);
  const loading = useRef(false);
  const sendingNow = useRef(false);
  const closed = useRef(false);
  const picks = useRef(0);
  const firstShow = useRef(true);
  // A message's key for this opening: the picture is told apart by its pick, which a restart does not keep.
  const keeperOf = useKeepers();
  // The pictures of this opening's sends by pick, so "Kirim ulang yang tadi" sends the earlier one.
  const sentPictures = useRef(new Map<number, PickedPicture>());
  const pictures = useRef(new Map<string, Promise<Uint8Array>>());

  const show = (next: ChatSession | null) => {
    shown.current = next;
    closed.current = next !== null && ChatSession.isClosed(next);
    setChat(next);
  };

  const load = async (initial: boolean) => {
    if (loading.current) return;
    loading.current = true;
    try {
      const next = await repository.currentChat();
      const before = shown.current?.messages.length ?? 0;
      show(next);
      hasLoaded.current = true;
      setLoaded(true);
      setLoadError(undefined);
      if (initial || before !== (next?.messages.length ?? 0)) setScrollRequest((n) => n + 1);
      if (next !== null && next.unread > 0) {
        repository.markRead().then(
          () => void control.invalidate(supportUnreadProvider),
          () => {},
        );
      }
    } catch (failure) {
      // After a first success a failed poll keeps what is shown and says nothing.
      if (!hasLoaded.current) setLoadError(failure);
    } finally {
      loading.current = false;
    }
  };

  const poll = useEffectEvent(() => {
    if (!closed.current) void load(false);
  });
  const loadFirst = useEffectEvent(() => void load(true));

  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      loadFirst();
    } else poll();
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (timer === null) timer = setInterval(() => poll(), CHAT_POLL_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (lifecycle.isInForeground()) start();
    const offHide = lifecycle.onHide(stop);
    const offResume = lifecycle.onResume(() => {
      poll();
      start();
    });
    return () => {
      stop();
      offHide();
      offResume();
    };
  }, [lifecycle]);

  const retry = () => {
    setLoadError(undefined);
    void load(true);
  };

  const send = async () => {
    const text = composer.text.trim();
    if ((text === '' && picked === null) || sendingNow.current) return;
    if (text.length > MAX_MESSAGE_UNITS) {
      showAppSnack('Pesan maksimal 4.000 karakter.', { error: true });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const picture = picked;
    if (picture !== null) sentPictures.current.set(picture.pick, picture);
    try {
      // The body that goes is the keeper's: after "Kirim ulang yang tadi" the earlier text and picture.
      const outcome = await sendKeyed(
        keeperOf<SendBody>(''),
        { text, pick: picture?.pick ?? null },
        (body, key) =>
          repository.send(
            body.text === '' ? null : body.text,
            body.pick === null ? null : (sentPictures.current.get(body.pick) ?? null),
            key,
          ),
        (body) => (body.text === '' ? 'Gambar' : messageLabel(body.text)),
        'Kirim lagi',
      );
      if (outcome === null) return;
      sentPictures.current.clear();
      show(outcome.reply);
      hasLoaded.current = true;
      setLoaded(true);
      setLoadError(undefined);
      // What is typed now stays unless it is what went.
      if (outcome.body.text === text && outcome.body.pick === (picture?.pick ?? null)) {
        composer.setText('');
        setPicked(null);
      }
      setScrollRequest((n) => n + 1);
    } catch (failure) {
      // The text and the picture stay for another try.
      if (failure instanceof ApiException) {
        showAppSnack(failure.field('body') ?? failure.field('image') ?? failure.message, { error: true });
      } else showFailureSnack(failure);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const pickImage = async () => {
    try {
      const image = await picker.pick(PICTURE_LIMITS);
      if (image === null || !stillShown()) return;
      if (image.bytes.length > MAX_PICTURE_BYTES) {
        showAppSnack('Gambar maksimal 5 MB.', { error: true });
        return;
      }
      picks.current += 1;
      setPicked({ bytes: image.bytes, name: image.name === '' ? null : image.name, pick: picks.current });
    } catch {
      if (stillShown()) showAppSnack('Gambar tidak bisa dibuka.', { error: true });
    }
  };

  const endChat = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Akhiri chat?',
      message: 'Percakapan ini ditutup. Pesan berikutnya membuka percakapan baru.',
      confirmLabel: 'Akhiri',
    });
    if (!confirmed || !stillShown()) return;
    try {
      await repository.close();
    } catch (failure) {
      showErrorSnack(failure);
      return;
    }
    show(null);
    if (stillShown()) showAppSnack('Chat diakhiri.');
  };

  const pictureOf = useCallback(
    (messageId: string) => {
      let fetch = pictures.current.get(messageId);
      if (fetch === undefined) {
        fetch = repository.image(messageId);
        // The failure is shown by the picture's box; a later redraw reuses it rather than asking again.
        fetch.catch(() => {});
        pictures.current.set(messageId, fetch);
      }
      return fetch;
    },
    [repository],
  );

  return {
    chat,
    loaded,
    loadError,
    sending,
    picked,
    scrollRequest,
    retry,
    send,
    pickImage,
    dropImage: () => setPicked(null),
    endChat,
    pictureOf,
  };
}
