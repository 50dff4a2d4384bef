/*
 * Shows a chat message's picture in the list and, on a tap, in a zoomable dialog. The bytes arrive
 * as a promise; once they land they become an object URL, which the list's image and the dialog
 * share. The box component owns that URL and revokes it when the promise changes or the box
 * unmounts. The viewer keeps its zoom and offset to itself, so each opening starts unzoomed.
 */
import { useEffect, useState } from 'react';
import type { ChatMessage } from '../../data/support/ChatMessage';
import { Icon } from '@/ui/theme/Icon';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { openOverlay } from '@/ui/widgets/overlayStore';
import styles from './support.module.css';
import { DialogTitle } from '@/ui/widgets/DialogTitle';

const DEFAULT_RATIO = 1.4;

/** Width over height within 0.6 to 1.8; 1.4 when the size is unknown or below one pixel. */
export function pictureRatio(message: Pick<ChatMessage, 'imageWidth' | 'imageHeight'>): number {
  const { imageWidth: width, imageHeight: height } = message;
  // Rejecting sizes below 1 also rules out a division by zero.
  if (width === null || height === null || width < 1 || height < 1) return DEFAULT_RATIO;
  // 4000 by 1000 gives 4 and is held at 1.8; 500 by 1000 gives 0.5 and is raised to 0.6.
  return Math.min(1.8, Math.max(0.6, width / height));
}

type Shown =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly url: string };

/** A message's picture: a pale box while it loads or when it failed, the picture once it is there. */
export function ChatPictureBox({
  message,
  picture,
}: {
  readonly message: ChatMessage;
  readonly picture: Promise<Uint8Array>;
}) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  useEffect(() => {
    let url: string | null = null;
    // Cleared on cleanup, so a promise that settles later neither sets state nor creates a URL
    // that nobody would revoke.
    let live = true;
    picture.then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setShown({ state: 'ready', url });
      },
      () => live && setShown({ state: 'failed' }),
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [picture]);

  // The placeholder and the picture use the same ratio, so the list does not jump when the picture
  // arrives.
  const style = { aspectRatio: String(pictureRatio(message)) };
  if (shown.state !== 'ready') {
    return (
      <div
        className={styles.pictureBox}
        style={style}
        role="img"
        aria-label={shown.state === 'failed' ? 'Gambar gagal dimuat' : 'Memuat gambar'}
      >
        <Icon name={shown.state === 'failed' ? 'broken_image' : 'image'} size={28} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.pictureButton}
      style={style}
      onClick={() => void openPicture(shown.url)}
      aria-label="Lihat gambar"
    >
      <img className={styles.picture} src={shown.url} alt="" />
    </button>
  );
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

/** The whole picture in a dialog; a pinch or the wheel zooms, a drag pans while zoomed. */
function openPicture(url: string): Promise<void> {
  return openOverlay<undefined>(
    (finish) => (
      <DialogFrame finish={finish} dismissed={undefined} className={styles.viewer}>
        {(close) => <PictureViewer url={url} onClose={() => close(undefined)} />}
      </DialogFrame>
    ),
    undefined,
  );
}

function PictureViewer({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  const [view, setView] = useState({ zoom: 1, x: 0, y: 0 });
  // The map is changed in place and never set again: moving a finger does not need a render by
  // itself. The lazy initializer keeps one map for the viewer's lifetime.
  const [pointers] = useState(() => new Map<number, { x: number; y: number }>());
  // The last distance between two fingers, or null while fewer than two are down.
  const [pinch, setPinch] = useState<number | null>(null);

  const zoomTo = (zoom: number) =>
    setView((current) => {
      const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
      // Back at zoom 1 the offset is dropped, since panning is off there and a shifted picture
      // could not be dragged back.
      return next === MIN_ZOOM ? { zoom: next, x: 0, y: 0 } : { ...current, zoom: next };
    });
  const distance = () => {
    // Only the first two pointers count, in the order they went down.
    const [a, b] = [...pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
  };

  return (
    <div className={styles.viewerBody}>
      <DialogTitle className={styles.viewerTitle}>Gambar</DialogTitle>
      <div
        className={styles.viewerStage}
        onWheel={(event) => zoomTo(view.zoom * (event.deltaY < 0 ? 1.2 : 1 / 1.2))}
        onDoubleClick={() => zoomTo(view.zoom > 1 ? 1 : 2)}
        onPointerDown={(event) => {
          // Capture keeps the moves coming to the stage even when the pointer leaves it.
          event.currentTarget.setPointerCapture(event.pointerId);
          pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
          setPinch(distance());
        }}
        onPointerMove={(event) => {
          const last = pointers.get(event.pointerId);
          // A mouse that hovers without a pressed button has no entry here and is ignored.
          if (!last) return;
          pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
          const now = distance();
          if (now !== null && pinch !== null) {
            // Scales by the change since the last move: at zoom 1, going from 100 to 150 px gives
            // 1.5. The new distance must then be stored, or the next move would count the same
            // change again.
            zoomTo((view.zoom * now) / pinch);
            setPinch(now);
          } else if (view.zoom > 1) {
            // The offset is in screen pixels, because the transform translates outside the scale;
            // a drag of 20 px moves the picture 20 px at any zoom.
            setView((current) => ({
              ...current,
              x: current.x + event.clientX - last.x,
              y: current.y + event.clientY - last.y,
            }));
          }
        }}
        onPointerUp={(event) => {
          pointers.delete(event.pointerId);
          // With one finger left this becomes null, so the next move pans instead of pinching.
          setPinch(distance());
        }}
        onPointerCancel={(event) => pointers.delete(event.pointerId)}
      >
        <img
          className={styles.viewerPicture}
          src={url}
          alt="Gambar percakapan"
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})` }}
        />
      </div>
      <button type="button" className={styles.viewerClose} aria-label="Tutup" onClick={onClose}>
        <Icon name="close" size={24} />
      </button>
    </div>
  );
}
