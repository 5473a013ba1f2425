import { Component, type ReactNode } from 'react';

/**
 * A part that fails to build shows an empty box (or the fallback given) in its place; the rest of
 * the app goes on.
 */
export class SafeBox extends Component<{ children?: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`build failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <div data-empty-box="" />;
  }
}
