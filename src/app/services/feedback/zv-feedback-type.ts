/** Kinds of feedback; each becomes a labelled card on the feedback board. */
export class ZvFeedbackType {
  static readonly bug = new ZvFeedbackType(0, 'bug', 'Bug', '6650a1c2e4b0f31d9a7c0b01');
  static readonly improvement = new ZvFeedbackType(
    1,
    'improvement',
    'Improvement',
    '6650a1c2e4b0f31d9a7c0b02',
  );
  static readonly feature = new ZvFeedbackType(2, 'feature', 'Feature request', '6650a1c2e4b0f31d9a7c0b03');

  static readonly values: readonly ZvFeedbackType[] = [
    ZvFeedbackType.bug,
    ZvFeedbackType.improvement,
    ZvFeedbackType.feature,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Prefix of the card name on the board. */
    readonly label: string,
    /** Id of the board label that marks cards of this type. */
    readonly labelId: string,
  ) {}

  toString(): string {
    return `ZvFeedbackType.${this.name}`;
  }
}
