// Paper widths of the ticket printers, kept apart from the settings store so the ticket
// layouts need no device storage.
export const PAPER_OPTIONS = [
  { label: '58 mm', value: 58, columns: 32 },
  { label: '80 mm', value: 80, columns: 48 },
] as const;

export function columnsForPaper(paperWidth: unknown): number {
  return PAPER_OPTIONS.find((option) => option.value === paperWidth)?.columns ?? 32;
}
