// Dates as the cooperative writes them: Buddhist-era years (Christian year + 543).
export const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

const BUDDHIST_OFFSET = 543;

export interface CalendarDay {
  year: number; // Christian era
  month: number; // 1-12
  day: number;
}

export function parseIsoDay(iso: string): CalendarDay {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) throw new Error(`not a yyyy-mm-dd date: ${iso}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

const two = (n: number): string => String(n).padStart(2, '0');

// "2024-01-15" → "15/01/2567", the form every record date is sent in.
export function thaiDate(iso: string): string {
  const { year, month, day } = parseIsoDay(iso);
  return `${two(day)}/${two(month)}/${year + BUDDHIST_OFFSET}`;
}

// "1990-03-05" → "2533-03-05", the form of the birth date in the registration look-ups.
export function buddhistIsoDate(iso: string): string {
  const { year, month, day } = parseIsoDay(iso);
  return `${year + BUDDHIST_OFFSET}-${two(month)}-${two(day)}`;
}

export function buddhistYear(christianYear: number): number {
  return christianYear + BUDDHIST_OFFSET;
}

// Whole years and months from one day to a later one: "36 ปี 8 เดือน".
export function ageText(fromIso: string, toIso: string): string {
  const from = parseIsoDay(fromIso);
  const to = parseIsoDay(toIso);
  let months = (to.year - from.year) * 12 + (to.month - from.month);
  if (to.day < from.day) months -= 1;
  return `${Math.floor(months / 12)} ปี ${months % 12} เดือน`;
}

// The day `days` after an ISO day, as an ISO day (UTC, no time zone drift).
export function addDays(iso: string, days: number): string {
  const { year, month, day } = parseIsoDay(iso);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

// The same day `months` later (clamped to the month's end), as an ISO day.
export function addMonths(iso: string, months: number): string {
  const { year, month, day } = parseIsoDay(iso);
  const first = new Date(Date.UTC(year, month - 1 + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return `${first.getUTCFullYear()}-${two(first.getUTCMonth() + 1)}-${two(Math.min(day, last))}`;
}
