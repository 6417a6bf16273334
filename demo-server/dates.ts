const pad = (n: number) => String(n).padStart(2, '0');

/** A shop database's date text, "2025-06-01 09:30:00" (UTC), from unix seconds. */
export function dateText(unixSeconds: number) {
  const d = new Date(unixSeconds * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
