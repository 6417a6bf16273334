function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 3725 gives "01h : 02m : 05s": days, hours and minutes appear only when they are not zero. */
export function getSecondsAsDigitalClock(value: number): string {
  const s = Math.trunc(value);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s - 3600 * hours) / 60);
  const seconds = s - 3600 * hours - 60 * minutes;
  const days = Math.trunc(hours / 24);
  const h = twoDigits(hours - 24 * days);
  const m = twoDigits(minutes);
  return (days !== 0 ? days + 'd : ' : '') + (h !== '00' ? h + 'h : ' : '') + (m !== '00' ? m + 'm : ' : '') + twoDigits(seconds) + 's';
}
