/** Takes the focus from the focused input, which closes the on-screen keyboard; nothing else happens. */
export function dismissKeyboard(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const isInput = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active.isContentEditable;
  if (isInput) active.blur();
}

/** An empty placeholder control. */
export function EmptyBox(): null {
  return null;
}
