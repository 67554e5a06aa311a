// Years in the Buddhist era, as Thai dates write them: the Christian year plus 543.
export const BUDDHIST_ERA_OFFSET = 543;

export function toBuddhistYear(christianYear: number): number {
  return christianYear + BUDDHIST_ERA_OFFSET;
}

// Every run of digits in a text read as a Christian year and written as the Buddhist one: the
// calendar's year labels ("2026", "2016 - 2027") as the member reads them ("2569", "2559 - 2570").
export function buddhistYearText(text: string): string {
  return text.replace(/\d+/g, (digits) => String(toBuddhistYear(Number(digits))));
}

// A calendar date as the form's birth-date field takes it: day/month/Buddhist-era year without
// leading zeros (5 March 1990 gives "5/3/2533").
export function buddhistDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${toBuddhistYear(date.getFullYear())}`;
}

// The dates the birth-date calendar offers: from 1 January a hundred years back to 1 January of next
// year, both included.
export function birthDateRange(today: Date): { minDate: Date; maxDate: Date } {
  const year = today.getFullYear();
  return { minDate: new Date(year - 100, 0, 1), maxDate: new Date(year + 1, 0, 1) };
}
