import { makeAutoObservable } from 'mobx';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import type { Validator } from '@/widgets/form/validator';

/** One field of a form: its validator, its text and the message it shows. */
export class FormFieldState {
  error: string | null = null;
  validator: Validator | undefined;
  private readonly initialText: string;

  constructor(
    readonly controller: TextEditingController,
    validator?: Validator,
  ) {
    this.validator = validator;
    this.initialText = controller.text;
    makeAutoObservable<FormFieldState, 'initialText'>(this, {
      controller: false,
      validator: false,
      initialText: false,
    });
  }

  /** Runs the validator and keeps its message; answers whether the text is valid. */
  validate(): boolean {
    this.error = this.validator?.(this.controller.text) ?? null;
    return this.error === null;
  }

  /** Back to the text the field was built with, without a message. */
  reset(): void {
    this.controller.setText(this.initialText);
    this.error = null;
  }
}
