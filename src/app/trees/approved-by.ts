/** Who approved, as the booking records it: the farm's name and mobile joined by "-". */
export function approvedBy(name: string, mobile: string): string {
  return `${name}-${mobile}`;
}
