// Android moves its own focus into view: nothing to do.
export function revealOnKeyboardFocus(_view: unknown): void {}
