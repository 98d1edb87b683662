/** The pattern "Hm": 24-hour hours and minutes of the default locale. */
const format = new Intl.DateTimeFormat(undefined, {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export function chatTime(time: Date): string {
  return format.format(time);
}
