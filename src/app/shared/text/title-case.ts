/** "paddy BLAST" -> "Paddy Blast": each word's first letter in capitals, the rest lowered. */
export function titleCase(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}
