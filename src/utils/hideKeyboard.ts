import { Keyboard } from 'react-native';

/** Takes the focus from the text field that has it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
