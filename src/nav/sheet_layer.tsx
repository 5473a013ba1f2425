import { Drawer } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { SheetPanelLift } from './lift';
import type { ModalLayerProps } from './modal_layer';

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

/**
 * While the sheet is open, how far its panel reaches up from the foot of the screen, so that the
 * message bar shows above it instead of over its buttons.
 */
function usePanelLift(panel: HTMLElement | null, open: boolean): void {
  useEffect(() => {
    if (!panel || !open) return;
    const owner = {};
    const update = () => {
      const top = panel.getBoundingClientRect().top;
      // Not laid out yet (or hidden): nothing to keep clear.
      if (panel.offsetHeight === 0) SheetPanelLift.release(owner);
      else SheetPanelLift.hold(owner, Math.max(0, Math.round(window.innerHeight - top)));
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(panel);
    // The panel slides in: measure again once it stands.
    panel.addEventListener('transitionend', update);
    window.addEventListener('resize', update);
    return () => {
      observer?.disconnect();
      panel.removeEventListener('transitionend', update);
      window.removeEventListener('resize', update);
      SheetPanelLift.release(owner);
    };
  }, [panel, open]);
}

/** A bottom sheet's layer; no sheet opens on the start-up road, so it loads on first use. */
export function SheetLayer({
  open,
  isTop,
  onClose,
  routeId,
  label,
  zIndex,
  children,
}: ModalLayerProps): ReactNode {
  const inset = useKeyboardInset();
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  usePanelLift(panel, open);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      ModalProps={{ disablePortal: true, keepMounted: true, disableEnforceFocus: !isTop }}
      onClose={onClose}
      sx={zIndex === undefined ? undefined : { zIndex }}
      slotProps={{
        paper: {
          ref: setPanel,
          sx: { bottom: `${inset}px`, maxHeight: `calc(100% - ${inset}px)` },
          'aria-label': label,
        },
      }}
      data-route-id={routeId}
    >
      {children}
    </Drawer>
  );
}
