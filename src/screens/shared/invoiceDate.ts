/** "Sun Jan 05 2025": weekday, month, two-digit day and year, in English whatever the device's language. */
export function invoiceDate(date: Date): string {
  return date.toDateString();
}
