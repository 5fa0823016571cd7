import { AppFailure } from '#app/app-failure';

/** A message of the editor shown as an error; it carries nothing but the text. */
export class EditFailure extends AppFailure {
  constructor(message: string) {
    super(message);
  }

  override get typeName(): string {
    return 'EditFailure';
  }
}
