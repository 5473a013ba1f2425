import type { ReactNode } from 'react';

/** What the navigator hands a dialog's or a sheet's layer. */
export interface ModalLayerProps {
  open: boolean;
  isTop: boolean;
  onClose: (e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void;
  routeId: number;
  /** The dialog's or sheet's accessible name. */
  label?: string;
  zIndex?: number;
  children: ReactNode;
}
