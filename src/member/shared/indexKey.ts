// The key of a list row: its place in the list. A member-data list never changes while its screen
// lives, so the place identifies the row.
export function indexKey(_item: unknown, index: number): string {
  return String(index);
}
