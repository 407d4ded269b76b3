import { Observable } from '@/lib/state';

/**
 * The text of one input field, owned by the screen or state holder that reads it. A field bound to
 * it shows its text and writes every edit back; setting `text` from code updates the field.
 */
export class TextEditingController extends Observable<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
