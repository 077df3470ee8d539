/** Quotes an identifier from the model definitions (never from client input). */
export function quote(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
