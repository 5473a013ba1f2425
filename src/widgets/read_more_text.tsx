import {
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { argbToCss, KsColors } from '@/config/ks_colors';

export const TrimMode = { Length: 'Length', Line: 'Line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export interface ReadMoreTextProps {
  text: string;
  trimCollapsedText?: string;
  trimExpandedText?: string;
  colorClickableText?: string;
  trimLength?: number;
  trimLines?: number;
  trimMode?: TrimMode;
}

const LESS_COLOR = argbToCss(0xfff44336);
// Sub-pixel rounding of line boxes must not count as an extra line.
const TOLERANCE = 0.5;

/** Largest n in [0, length] with fits(n), for a fits that holds up to some n and fails beyond it. */
export function findCut(fits: (n: number) => boolean, length: number): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Never end a cut between the two halves of a surrogate pair. */
export function safeCut(text: string, n: number): number {
  if (n > 0 && n < text.length) {
    const c = text.charCodeAt(n - 1);
    if (c >= 0xd800 && c <= 0xdbff) return n - 1;
  }
  return n;
}

/** Line mode's outcome: the text fits whole, or is cut at `cut` (with a break before the link when it is wider than a line). */
type LineLayout = { fits: true } | { fits: false; cut: number; linkLongerThanLine: boolean };

interface Box {
  width: number;
  height: number;
}

const size = (b: Box) => `${b.width}x${b.height}`;

/** Text that shows only its beginning until the link after it is tapped; the link toggles back. */
export function ReadMoreText({
  text,
  trimCollapsedText = '...Read more',
  trimExpandedText = ' Read less',
  colorClickableText = KsColors.blue,
  trimLength = 240,
  trimLines = 3,
  trimMode = TrimMode.Length,
}: ReadMoreTextProps): ReactElement {
  const [readMore, setReadMore] = useState(true);
  // null until measured; with no layout (no width) line mode shows the whole text.
  const [lineLayout, setLineLayout] = useState<LineLayout | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const linkText = readMore ? trimCollapsedText : trimExpandedText;

  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    let lastWidth = -1;

    // The browser lays out a hidden copy in the same font and width; we read its box. Offset sizes,
    // unlike client rects, ignore transforms, so a zooming dialog does not skew the cut.
    const layOut = (body: string, breakBeforeLink: boolean, link: string | null): Box => {
      probe.replaceChildren(document.createTextNode(body));
      if (breakBeforeLink) probe.appendChild(document.createElement('br'));
      if (link !== null) {
        const span = document.createElement('span');
        span.textContent = link;
        probe.appendChild(span);
      }
      return { width: probe.offsetWidth, height: probe.offsetHeight };
    };

    const measure = () => {
      const width = box.clientWidth;
      lastWidth = width;
      if (width <= 0) {
        setLineLayout(null);
        return;
      }
      const lineHeight = layOut('X', false, null).height;
      const maxHeight = lineHeight * trimLines + TOLERANCE;
      const linkRect = layOut('', false, linkText);
      const textRect = layOut(text, false, null);
      const shownText = { width: textRect.width, height: Math.min(textRect.height, lineHeight * trimLines) };
      console.log(`linkSize ${size(linkRect)} textSize ${size(shownText)}`);

      if (trimMode !== TrimMode.Line || lineHeight <= 0) {
        probe.replaceChildren();
        setLineLayout(null);
        return;
      }
      if (textRect.height <= maxHeight) {
        probe.replaceChildren();
        setLineLayout({ fits: true });
        return;
      }
      const linkLongerThanLine = linkRect.width >= width - TOLERANCE;
      const cut = safeCut(
        text,
        findCut(
          (n) => layOut(text.slice(0, n), linkLongerThanLine, linkText).height <= maxHeight,
          text.length,
        ),
      );
      probe.replaceChildren();
      setLineLayout({ fits: false, cut, linkLongerThanLine });
    };

    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Height changes follow our own re-render; only a new width calls for a new layout.
    const observer = new ResizeObserver(() => {
      if (box.clientWidth !== lastWidth) measure();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, linkText, trimLines, trimMode]);

  const toggle = () => setReadMore((v) => !v);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      toggle();
    }
  };
  const link = (
    // biome-ignore lint/a11y/useSemanticElements: the link flows and wraps inside the text like words do; a <button> box cannot.
    <span
      role="button"
      tabIndex={0}
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{ color: readMore ? colorClickableText : LESS_COLOR, cursor: 'pointer' }}
    >
      {linkText}
    </span>
  );

  let content: ReactNode;
  if (trimMode === TrimMode.Length) {
    if (text.length <= trimLength) content = text;
    else
      content = (
        <>
          {readMore ? text.slice(0, trimLength) : text}
          {link}
        </>
      );
  } else if (lineLayout === null || lineLayout.fits) {
    content = text;
  } else if (readMore) {
    content = (
      <>
        {text.slice(0, lineLayout.cut)}
        {/* Stands for U+2028: browsers do not reliably break a line at that character. */}
        {lineLayout.linkLongerThanLine && <br />}
        {link}
      </>
    );
  } else {
    content = (
      <>
        {text}
        {link}
      </>
    );
  }

  return (
    <div
      ref={boxRef}
      style={{ position: 'relative', overflow: 'hidden', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
    >
      {content}
      <span
        ref={probeRef}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          display: 'inline-block',
          maxWidth: '100%',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
