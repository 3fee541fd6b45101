/**
 * The enclosing form of some fields. Nothing is checked while the user types:
 * `validate` runs every field's validator (validate on submit) and the
 * messages stay until the next `validate` or `reset`.
 */
import type { FormFieldState } from '@/widgets/form/form_field_state';

export class FormController {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field; answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Each field back to the text it was built with, and no messages. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
