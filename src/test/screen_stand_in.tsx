import type { ReactNode } from 'react';
import { registerScreenComponents } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';

/**
 * A stand-in for a screen in other screens' tests: its name and the values it was opened with,
 * so the tests stay on the screen they are about.
 */
export function standIn(name: string): (props: Record<string, unknown>) => ReactNode {
  // biome-ignore lint/correctness/noComponentHookFactories: one stable component per stand-in, made once
  return function StandIn(props) {
    return (
      <div>
        <h1>{name}</h1>
        {Object.entries(props).map(([k, v]) => (
          <output key={k} data-testid={`standin-${k}`}>
            {v === undefined ? '(absent)' : JSON.stringify(v)}
          </output>
        ))}
      </div>
    );
  };
}

/** Stands screens in by key for one test: each shows the given name and its opening values. */
export function standInScreens(screens: Partial<Record<ScreenKey, string>>): void {
  for (const [key, name] of Object.entries(screens) as [ScreenKey, string][]) {
    registerScreenComponents({ [key]: standIn(name) });
  }
}
