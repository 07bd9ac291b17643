/** Takes the keyboard focus away, which closes the on-screen keyboard. */
export function unfocusSearch(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
