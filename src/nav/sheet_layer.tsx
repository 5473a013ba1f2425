import { Drawer } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';

/**
 * How far the on-screen keyboard covers the layout from below. iOS Safari leaves the layout as it
 * is and shrinks only the visual viewport, so the sheet is lifted by the difference.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** A bottom sheet's layer; no sheet opens on the start-up road, so it loads on first use. */
export function SheetLayer({
  open,
  isTop,
  onClose,
  routeId,
  label,
  children,
}: {
  open: boolean;
  isTop: boolean;
  onClose: (e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void;
  routeId: number;
  /** The sheet's accessible name. */
  label?: string;
  children: ReactNode;
}): ReactNode {
  const inset = useKeyboardInset();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      ModalProps={{ disablePortal: true, keepMounted: true, disableEnforceFocus: !isTop }}
      onClose={onClose}
      slotProps={{
        paper: { sx: { bottom: `${inset}px`, maxHeight: `calc(100% - ${inset}px)` }, 'aria-label': label },
      }}
      data-route-id={routeId}
    >
      {children}
    </Drawer>
  );
}
