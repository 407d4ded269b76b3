// Android has no keyboard walk to mend: its controls take the accessibility actions themselves.
export function installKeyboardActivation(): () => void {
  return () => undefined;
}
