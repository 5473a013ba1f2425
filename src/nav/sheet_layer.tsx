import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/** A bottom sheet's layer; no sheet opens on the start-up road, so it loads on first use. */
export function SheetLayer({
  open,
  isTop,
  onClose,
  routeId,
  children,
}: {
  open: boolean;
  isTop: boolean;
  onClose: (e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void;
  routeId: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      ModalProps={{ disablePortal: true, keepMounted: true, disableEnforceFocus: !isTop }}
      onClose={onClose}
      data-route-id={routeId}
    >
      {children}
    </Drawer>
  );
}
