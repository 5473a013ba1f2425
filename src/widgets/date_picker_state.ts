import { ScreenState } from '@/state/screen_state';

export interface DatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export class DatePickerDialogState extends ScreenState<DatePickerProps> {
  selectedDate: Date;
  /** The first day of the month in view. */
  month: Date;
  /** The days of one month, or the years to jump between (a range of a century and more). */
  view: 'days' | 'years' = 'days';

  constructor(props: DatePickerProps) {
    super(props);
    this.selectedDate = dayOf(props.initialDate);
    this.month = new Date(this.selectedDate.getFullYear(), this.selectedDate.getMonth(), 1);
  }

  isSelectable(d: Date): boolean {
    return d >= dayOf(this.props.firstDate) && d <= dayOf(this.props.lastDate);
  }

  /** The days of the month in view, with blanks before the first so weeks start on Sunday. */
  get cells(): (Date | undefined)[] {
    const y = this.month.getFullYear();
    const m = this.month.getMonth();
    const days = new Date(y, m + 1, 0).getDate();
    const blanks: undefined[] = Array.from({ length: this.month.getDay() });
    return [...blanks, ...Array.from({ length: days }, (_, i) => new Date(y, m, i + 1))];
  }

  canTurn(by: 1 | -1): boolean {
    const next = new Date(this.month.getFullYear(), this.month.getMonth() + by, 1);
    const first = new Date(this.props.firstDate.getFullYear(), this.props.firstDate.getMonth(), 1);
    const last = new Date(this.props.lastDate.getFullYear(), this.props.lastDate.getMonth(), 1);
    return next >= first && next <= last;
  }

  turn(by: 1 | -1): void {
    if (!this.canTurn(by)) return;
    this.setState(() => {
      this.month = new Date(this.month.getFullYear(), this.month.getMonth() + by, 1);
    });
  }

  get years(): number[] {
    const first = this.props.firstDate.getFullYear();
    return Array.from({ length: this.props.lastDate.getFullYear() - first + 1 }, (_, i) => first + i);
  }

  toggleView(): void {
    this.setState(() => {
      this.view = this.view === 'days' ? 'years' : 'days';
    });
  }

  /** The same month of the chosen year, kept within the range; the chosen day stays until a tap. */
  pickYear(year: number): void {
    const first = new Date(this.props.firstDate.getFullYear(), this.props.firstDate.getMonth(), 1);
    const last = new Date(this.props.lastDate.getFullYear(), this.props.lastDate.getMonth(), 1);
    const month = new Date(year, this.month.getMonth(), 1);
    this.setState(() => {
      this.month = month < first ? first : month > last ? last : month;
      this.view = 'days';
    });
  }

  pick(d: Date): void {
    if (!this.isSelectable(d)) return;
    this.setState(() => {
      this.selectedDate = d;
    });
  }
}
