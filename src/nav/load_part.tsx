import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { FirstUse } from '@/utils/first_use';
import { reportPartLoadFailure } from './open_screen';

/**
 * A part loaded on first use (a layer, a carousel, a picker), shown by `PartView`. Unlike
 * `React.lazy`, a failed fetch is not kept: the next showing asks again.
 */
export class LazyPart<P extends object> {
  private readonly code: FirstUse<ComponentType<P>>;

  constructor(
    load: () => Promise<ComponentType<P>>,
    /** Shown while the code is on its way. */
    readonly fallback: ReactNode = null,
  ) {
    this.code = new FirstUse(load);
  }

  get loaded(): ComponentType<P> | undefined {
    return this.code.value;
  }

  fetch(): Promise<ComponentType<P>> {
    return this.code.get();
  }

  /** Fetched ahead of the first showing; a failure waits for that showing. */
  prefetch(): void {
    this.fetch().catch(() => {});
  }
}

/**
 * Shows a part loaded on first use. A part that cannot be fetched says "Please check your internet
 * connection", renders nothing and leaves the screen beneath as it was; `onLoadFailed` tells its
 * holder (a sheet's route closes again).
 */
export function PartView<P extends object>({
  part,
  onLoadFailed,
  ...props
}: { part: LazyPart<P>; onLoadFailed?: () => void } & P): ReactNode {
  const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => part.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    part.fetch().then(
      (component) => live && setLoaded(() => component),
      () => {
        if (!live) return;
        setFailed(true);
        reportPartLoadFailure();
        onLoadFailed?.();
      },
    );
    return () => {
      live = false;
    };
  }, [Loaded, part, onLoadFailed]);
  if (Loaded) return <Loaded {...(props as unknown as P)} />;
  return failed ? null : part.fallback;
}
