import { ScreenState } from '@/state/screen_state';

export interface MonthPickerProps {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

export class MonthPickerDialogState extends ScreenState<MonthPickerProps> {
  selectedDate!: Date;
  /** The page in view is a year number: its months, or in year mode the twelve years from it. */
  displayedPage!: number;
  isYearSelection = false;
  /** Which way the last animated page change went; none for a jump. */
  slide: 'up' | 'down' | undefined;
  /** Bumped on every page change, so the page is drawn anew (and animated when it slides). */
  pageSerial = 0;

  constructor(props: MonthPickerProps) {
    super(props);
    const d = props.initialDate;
    this.selectedDate = new Date(d.getFullYear(), d.getMonth(), 1);
    this.displayedPage = this.selectedDate.getFullYear();
  }

  private showPage(page: number, slide: 'up' | 'down' | undefined): void {
    // Page 0 is the pager's lower end; it has no upper one.
    const target = Math.max(0, page);
    if (target === this.displayedPage) return;
    this.setState(() => {
      this.displayedPage = target;
      this.slide = slide;
      this.pageSerial++;
    });
  }

  previousPage(): void {
    this.showPage(this.displayedPage - 1, 'down');
  }

  nextPage(): void {
    this.showPage(this.displayedPage + 1, 'up');
  }

  selectYearMode(): void {
    this.setState(() => {
      this.isYearSelection = true;
    });
  }

  pickYear(year: number): void {
    this.showPage(year, undefined);
    this.setState(() => {
      this.isYearSelection = false;
    });
  }

  pickMonth(date: Date): void {
    this.setState(() => {
      this.selectedDate = date;
    });
  }
}
