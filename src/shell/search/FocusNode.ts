/** The keyboard focus of one text field: asked for before the field exists, it is given on attach. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element !== null && this.wanted) element.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.element?.focus();
  }

  /** Gives a focus asked for while the field could not take it (still inert, say). */
  focusIfWanted(): void {
    if (this.wanted && this.element !== null && document.activeElement !== this.element) this.element.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
