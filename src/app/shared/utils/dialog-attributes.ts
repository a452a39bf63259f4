/** The host attributes that make a popover a named dialog, as the kit's `aria-modal` needs. */
export function dialogAttributes(name: string): { role: 'dialog'; 'aria-label': string } {
  return { role: 'dialog', 'aria-label': name };
}
