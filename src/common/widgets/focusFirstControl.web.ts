const CONTROLS = 'button:not([disabled]), a[href], input, textarea, select, [tabindex="0"]';
const CONTROL_TAGS = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT']);

function isControl(element: Element): boolean {
  return CONTROL_TAGS.has(element.tagName) || element.getAttribute('role') !== null;
}

/**
 * Once an overlay has shown, the focus rests on its first control. react-native-web's modal
 * focuses its first focusable element, which may be the dimmed backdrop.
 */
export function focusFirstControl(): void {
  requestAnimationFrame(() => {
    const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
    if (!dialog) return;
    const focused = document.activeElement;
    if (focused && dialog.contains(focused) && isControl(focused)) return;
    dialog.querySelector<HTMLElement>(CONTROLS)?.focus();
  });
}
