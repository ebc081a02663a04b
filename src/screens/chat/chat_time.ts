import { formatDate } from '../../utils/common';

/** A message's time: "hh:mm a" on the device's current calendar date, else "M/d/yyyy". */
export function chatTimeText(millis: number, now: Date = new Date()): string {
  const d = new Date(millis);
  const today = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return formatDate(String(Math.trunc(millis)), today ? 'hh:mm a' : 'M/d/yyyy', { isFromMicrosecondsSinceEpoch: true });
}
