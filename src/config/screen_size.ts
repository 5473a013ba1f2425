/** The screen's size held upright, recorded by the root at every layout; screens size parts in percent of it. */
export class ScreenSize {
  static width = 0;
  static height = 0;

  /** In landscape the two are swapped, so the record always describes the upright screen. */
  static record(availableWidth: number, availableHeight: number): void {
    const landscape = availableWidth > availableHeight;
    ScreenSize.width = landscape ? availableHeight : availableWidth;
    ScreenSize.height = landscape ? availableWidth : availableHeight;
  }

  static percentWidth(p: number): number {
    return (ScreenSize.width * p) / 100;
  }

  static percentHeight(p: number): number {
    return (ScreenSize.height * p) / 100;
  }
}
