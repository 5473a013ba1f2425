import { Component, type ReactNode } from 'react';

/** A part that fails to build shows an empty box in its place; the rest of the app goes on. */
export class SafeBox extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`build failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-empty-box="" /> : this.props.children;
  }
}
