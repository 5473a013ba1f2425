import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';
import type { ModalLayerProps } from './modal_layer';

/** A dialog's name and, when its route asks for one, its room beside the screen's edges. */
function dialogSlots(label: string | undefined, inset: number | undefined) {
  if (!label && inset === undefined) return undefined;
  const room = inset === undefined ? undefined : { m: `${inset}px`, maxWidth: `calc(100% - ${2 * inset}px)` };
  return { paper: { ...(label ? { 'aria-label': label } : {}), ...(room ? { sx: room } : {}) } };
}

/**
 * A dialog's layer. It loads apart from the first load: the splash fetches it with its own
 * dialogs, so none waits for it.
 */
export function DialogLayer({
  open,
  isTop,
  onClose,
  routeId,
  label,
  inset,
  zIndex,
  children,
}: ModalLayerProps & {
  /** Its room beside the screen's edges, in pixels. */
  inset?: number;
}): ReactNode {
  return (
    <Dialog
      open={open}
      keepMounted
      disablePortal
      disableEnforceFocus={!isTop}
      onClose={onClose}
      data-route-id={routeId}
      slotProps={dialogSlots(label, inset)}
      sx={zIndex === undefined ? undefined : { zIndex }}
    >
      {children}
    </Dialog>
  );
}
