const CONTROLS = 'button:not([disabled]), a[href], input, textarea, select, [tabindex="0"]';
const CONTROL_TAGS = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT']);
// The modal takes the focus a render after it reports itself shown.
const FRAMES_TO_WAIT = 30;

function isControl(element: Element): boolean {
  return CONTROL_TAGS.has(element.tagName) || element.getAttribute('role') !== null;
}

/**
 * Once an overlay has shown, the focus rests on its first control. react-native-web's modal
 * focuses its first focusable element, which may be the dimmed backdrop.
 */
export function focusFirstControl(framesLeft = FRAMES_TO_WAIT): void {
  requestAnimationFrame(() => {
    const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
    const focused = document.activeElement;
    if (!dialog || !focused || !dialog.contains(focused)) {
      if (framesLeft > 0) focusFirstControl(framesLeft - 1);
      return;
    }
    if (!isControl(focused)) dialog.querySelector<HTMLElement>(CONTROLS)?.focus();
  });
}
