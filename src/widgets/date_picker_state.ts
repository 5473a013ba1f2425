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

  pick(d: Date): void {
    if (!this.isSelectable(d)) return;
    this.setState(() => {
      this.selectedDate = d;
    });
  }
}
