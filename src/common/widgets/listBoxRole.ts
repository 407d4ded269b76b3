import type { Role } from 'react-native';

/**
 * The props of a list of choices (a picker's options): the web build writes the role as given,
 * though React Native's own list of roles has no list box; Android reads the options alone.
 */
export function listBoxProps(label: string): { role: Role; 'aria-label': string } {
  // The cast only widens React Native's role list by the one ARIA role it leaves out.
  return { role: 'listbox' as Role, 'aria-label': label };
}
