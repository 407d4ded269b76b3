// The keys the web build's pressables leave out. react-native-web lets Space press only a
// button, so a radio, a check box, a tab or an option is pressed by Space here; arrow keys move
// within a radio group (choosing as they go, as a radio group does) and within a tab list.

const PRESSED_BY_SPACE = new Set(['radio', 'checkbox', 'switch', 'tab', 'option']);
const GROUP_OF: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

function isAvailable(element: HTMLElement): boolean {
  return element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0;
}

function moveWithin(target: HTMLElement, role: string, step: number): boolean {
  const group = target.closest(`[role="${GROUP_OF[role]}"]`);
  if (!group) return false;
  const members = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(isAvailable);
  const index = members.indexOf(target);
  if (index < 0 || members.length < 2) return false;
  const next = members[(index + step + members.length) % members.length];
  next.focus();
  if (role === 'radio') next.click();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (role === null) return;
  if (event.key === ' ' && PRESSED_BY_SPACE.has(role)) {
    // Without this the page would also scroll.
    event.preventDefault();
    target.click();
    return;
  }
  const step = STEPS[event.key];
  if (step !== undefined && role in GROUP_OF && moveWithin(target, role, step)) event.preventDefault();
}

/** Listens on the whole document; returns the way to stop. */
export function installKeyboardActivation(): () => void {
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
