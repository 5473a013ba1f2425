/*
 * Shows a picture whose zoom and offset live in one `View` state, turned into a CSS transform on
 * each draw. Pressed pointers are tracked in a map: two of them set the scale, a single one moves
 * the picture, and the wheel changes the scale without any pointer. Whenever the scale comes back
 * to 1 the offset is dropped, so the unzoomed picture is always centred.
 */
import { Box } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const clamp = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/**
 * `x` and `y` are screen pixels: the transform puts the translation before the scale, so a 10 px
 * drag moves the picture 10 px at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** A picture that two fingers zoom (1× to 5×) and one finger drags; the wheel zooms too. */
export function ZoomableImage({ src, alt }: { src: string; alt: string }): ReactNode {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Refs, not state: handlers need the newest positions at once, and recording one need not
  // redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  // Needs at least two pressed pointers; it measures between the two oldest in the map.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const { distance: start, scale } = pinch.current;
      // Measured from the start of the pinch, not the last move: scale 2 with fingers going from
      // 100 to 150 px apart gives 3. The floor of 1 prevents a division by zero.
      const next = clamp((scale * distance()) / Math.max(start, 1));
      setView((v) => (next === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: next }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  // The remaining finger's last position is still in the map, so it goes on dragging without a
  // jump.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  return (
    <Box
      data-testid="zoomable"
      data-scale={view.scale}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) => {
        // The two factors are inverses: 2 goes to 2.2 and one step back returns to 2.
        const next = clamp(view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));
        setView((v) => (next === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: next }));
      }}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        draggable={false}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          display: 'block',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      />
    </Box>
  );
}
