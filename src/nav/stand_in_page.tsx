import type { ReactNode } from 'react';
import { KsColors } from '@/config/ks_colors';
import { rootNavigator } from './navigator';
import { FREE_TAPS } from './tap_guard';

/**
 * What a page shows while its screen cannot (its code still on the way, or its build failed):
 * the way back above what stands in its place. Back closes it like any page, and so cancels an
 * opening still loading. Plain markup: the component library may be what is still on its way.
 */
export function StandInPage({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          background: KsColors.light_gray,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          {...FREE_TAPS}
          onClick={() => void rootNavigator.maybePop()}
          style={{
            width: 40,
            height: 40,
            padding: 8,
            border: 0,
            borderRadius: '50%',
            background: 'transparent',
            color: KsColors.black,
            cursor: 'pointer',
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
