/** How long the app may stay in the background before every device is disconnected. */
export class BackgroundTimeout {
  static readonly seconds30 = new BackgroundTimeout('seconds30', 30);
  static readonly minute1 = new BackgroundTimeout('minute1', 60);
  static readonly minutes15 = new BackgroundTimeout('minutes15', 900);
  static readonly minutes30 = new BackgroundTimeout('minutes30', 1800);

  static readonly values: readonly BackgroundTimeout[] = [
    BackgroundTimeout.seconds30,
    BackgroundTimeout.minute1,
    BackgroundTimeout.minutes15,
    BackgroundTimeout.minutes30,
  ];

  private constructor(
    /** The stored form. */
    readonly name: string,
    readonly seconds: number,
  ) {}

  /** The member whose name is exactly `text`, or undefined. */
  static byName(text: string | undefined): BackgroundTimeout | undefined {
    return BackgroundTimeout.values.find((member) => member.name === text);
  }

  get index(): number {
    return BackgroundTimeout.values.indexOf(this);
  }

  toString(): string {
    return `BackgroundTimeout.${this.name}`;
  }
}
