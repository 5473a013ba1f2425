import { useEffect, useRef } from 'react';
import { restoreBackGuard, rewindHistory } from '@/nav/navigator_view';

// A page's own script navigation (in-page anchors, pushState) adds history entries but fires no
// load on the frame, and a frame of another origin shows the app none of its events: the
// history's length is watched as well.
const WATCH_MS = 250;

/**
 * Keeps the browser's Back for the app while a page is framed. Each page the frame moves to may
 * add a history entry, and Back would walk those first; so after every load but the first (which
 * adds none) and whenever the history has grown, the app's guard entry goes back on top, and Back
 * always reaches the navigator, which closes the whole page. Redirects, refreshes and reloads are
 * loads like any other. On closing, the history goes back to where it stood when the page opened.
 * Returns the frame's load handler.
 */
export function useFrameHistory(onLoad: () => void): () => void {
  const known = useRef(window.history.length);
  const loads = useRef(0);
  useEffect(() => {
    const openedAt = window.history.length;
    known.current = openedAt;
    const watch = setInterval(() => {
      const length = window.history.length;
      if (length > known.current) {
        restoreBackGuard();
        known.current = window.history.length;
      } else {
        // Another framed page above this one rewound its own entries.
        known.current = length;
      }
    }, WATCH_MS);
    return () => {
      clearInterval(watch);
      // Back to the entry beneath the guard this page opened on; the guard then goes on top again.
      const added = window.history.length - openedAt;
      if (added > 0) rewindHistory(added + 1);
    };
  }, []);
  return () => {
    loads.current += 1;
    if (loads.current > 1 || window.history.length > known.current) {
      restoreBackGuard();
      known.current = window.history.length;
    }
    onLoad();
  };
}
