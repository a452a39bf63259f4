/** Every occurrence of a placeholder replaced by the value, literally ("$&" stays "$&"). */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}
