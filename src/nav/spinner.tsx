import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';

/**
 * The loading indicator of the app's own layers (a screen's code on its way): drawn without the
 * component library, which may itself still be on its way. Its turn is `NAV_CSS`'s.
 */
export function Spinner({ color = KsColors.blue }: { color?: string }): ReactNode {
  return (
    <span role="progressbar" aria-label="Loading" className="ks-spinner" style={{ color }}>
      <svg viewBox="22 22 44 44" width="40" height="40" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" stroke="currentColor" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
