import { Component, createRef, type ReactNode } from 'react';

const reported = (error: unknown) =>
  console.log(`build failed: ${error instanceof Error ? error.message : String(error)}`);

/**
 * A part that fails to build shows an empty box (or the fallback given) in its place; the rest of
 * the app goes on. The failure is written to the console once, here.
 */
export class SafeBox extends Component<{ children?: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reported(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <div data-empty-box="" />;
  }
}

/** Builds its part inside the boundary around it, so a throw while building is caught there. */
function Built({ build }: { build: () => ReactNode }): ReactNode {
  return build();
}

// A row that failed before it ever showed: a list row's least height, a finger's tap.
const ROW_HEIGHT = 48;

/**
 * One row of a list: a row that fails to build leaves an empty box of its height (as last shown,
 * else `height`) and the other rows. Placed where the list builds its rows, its children given as
 * a function (`{() => <li>…</li>}`), so that a throw while building the row is caught too; `as`
 * is the box's element (`li` in a list).
 */
export class SafeRow extends Component<
  { children?: ReactNode | (() => ReactNode); as?: 'li' | 'div'; height?: number },
  { failed: boolean }
> {
  override state = { failed: false };
  private readonly end = createRef<HTMLTemplateElement>();
  private shownHeight?: number;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reported(error);
  }

  override componentDidMount(): void {
    this.measure();
  }

  override componentDidUpdate(): void {
    this.measure();
  }

  /** The row is the element before the marker (a template: no box, allowed in any list). */
  private measure(): void {
    const row = this.end.current?.previousElementSibling;
    if (row instanceof HTMLElement && !(row instanceof HTMLTemplateElement))
      this.shownHeight = row.offsetHeight;
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      const { children } = this.props;
      return (
        <>
          {typeof children === 'function' ? <Built build={children} /> : children}
          <template ref={this.end} />
        </>
      );
    }
    const Box = this.props.as ?? 'li';
    const height = this.shownHeight ?? this.props.height ?? ROW_HEIGHT;
    return <Box data-empty-box="" style={{ height, listStyle: 'none' }} />;
  }
}
