const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** Makes a text inert between HTML tags; quotes are kept, so that o'neil@example.com still reads right as plain text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>]/g, (character) => entities[character]);
}
