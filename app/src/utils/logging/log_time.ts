function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local time of day as "HH:mm:ss_SSS". */
export function formatLogTime(date: Date = new Date()): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}_${pad(date.getMilliseconds(), 3)}`;
}
