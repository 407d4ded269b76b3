// Android moves a screen reader into a new window itself.
export function focusFirstControl(): void {}
