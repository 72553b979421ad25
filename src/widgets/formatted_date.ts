/**
 * Date texts of the order and announcement lists, in the app's one locale
 * (English, US) and the device's time zone.
 */

/** What `formattedDateA` needs of a database timestamp: its whole seconds. */
export interface TimestampLike {
  readonly seconds: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "dd/MM/yyyy - hh:mm a" of the timestamp's whole seconds, in local time. */
export function formattedDateA(timestamp: TimestampLike): string {
  const date = new Date(Math.trunc(timestamp.seconds) * 1000);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}` +
    ` - ${pad(hour12)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** "dd, MMM" of a date, in local time. */
export function formattedD(date: Date): string {
  return `${pad(date.getDate())}, ${MONTHS[date.getMonth()] ?? ''}`;
}
