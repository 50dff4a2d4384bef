import type { AppLifecycle } from './AppLifecycle';

/** Calls `listener` each time the page's visibility turns to `state`. */
function onVisibility(document: Document, state: DocumentVisibilityState, listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

export function webLifecycle(document: Document): AppLifecycle {
  return {
    isInForeground: () => document.visibilityState !== 'hidden',
    onHide: (listener) => onVisibility(document, 'hidden', listener),
    onResume: (listener) => onVisibility(document, 'visible', listener),
    onBackButton: () => () => {},
    // A web page cannot close itself; at its first screen the browser's own back leaves it.
    leave: async () => {},
  };
}
