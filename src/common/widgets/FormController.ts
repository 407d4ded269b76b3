/** The error text of a field's value, or nothing when the value is acceptable. */
export type FormFieldValidator = (value: string) => string | null | undefined;

/** What a form holds of each of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error (or clears it) and tells whether it passed. */
  validate(): boolean;
  /** Takes the field's error away; its text stays. */
  reset?(): void;
}

/**
 * The state of one form: its fields register while they are shown, and `validate` checks them all
 * at once, so every field with an error shows it, not only the first.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** With `validateOnUserInteraction`, each field also checks itself as the user edits it. */
  constructor(readonly options: { readonly validateOnUserInteraction?: boolean } = {}) {}

  get validatesOnUserInteraction(): boolean {
    return this.options.validateOnUserInteraction === true;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Takes every field's error away; the texts stay. */
  reset(): void {
    for (const field of this.fields) field.reset?.();
  }
}
