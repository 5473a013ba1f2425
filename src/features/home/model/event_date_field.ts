import { format } from 'date-fns';
import { type Field, f } from '@/model/model';

/** A date-time read from ISO-8601 text (local when no zone is given), written back as the date alone. */
export const eventDate = (): Field<Date> => ({
  ...f.dateTime(),
  toJson: (d: Date) => format(d, 'yyyy-MM-dd'),
});
