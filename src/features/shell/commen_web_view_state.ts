import { ScreenState } from '@/state/screen_state';

export interface CommenWebViewProps {
  title?: string;
  url?: string;
}

export class CommenWebViewState extends ScreenState<CommenWebViewProps> {
  /** A page finished loading: redraw (nothing visible changes). */
  _handleLoad(_url?: string): void {
    this.setState();
  }
}
