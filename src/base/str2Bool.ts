/** True when the text, lower-cased, is "true"; an absent text is false. */
export function str2Bool(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.toLowerCase() === 'true';
}
