/** Clock texts of durations, as content labels and the resume prompt show them. */
export const DurationFormatter = {
  /**
   * "mm:ss", or "hh:mm:ss" once there are hours; every group has at least two digits and hours
   * are not capped ("100:00:00"). Minutes and seconds are taken into 0 to 59 even for negative
   * input, so -30 seconds reads "00:30".
   */
  format(seconds: number): string {
    const wholeSeconds = Math.trunc(seconds);
    const hours = Math.trunc(wholeSeconds / 3600);
    const minutes = modulo(Math.trunc(wholeSeconds / 60), 60);
    const groups = [minutes, modulo(wholeSeconds, 60)];
    if (hours > 0) groups.unshift(hours);
    return groups.map((group) => String(group).padStart(2, '0')).join(':');
  },
};

// JavaScript's % keeps the dividend's sign (-30 % 60 is -30).
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
