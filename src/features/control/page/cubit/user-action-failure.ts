import { AppFailure } from '#app/app-failure';

/** A request the app refuses or the user can resolve: shown, logged, never reported as an error. */
export class UserActionFailure extends AppFailure {
  constructor(message: string) {
    super(message);
  }

  override get typeName(): string {
    return 'UserActionFailure';
  }
}
