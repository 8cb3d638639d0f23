/** A host answer read as a whole number: a decimal text (or an integer), otherwise null. */
export function parseWholeNumber(answer: unknown): number | null {
  if (typeof answer === 'number') return Number.isSafeInteger(answer) ? answer : null;
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
