import { env } from '#env';

/** Kinds of feedback; each becomes a labelled card on the feedback board. */
export class ZvFeedbackType {
  static readonly bug = new ZvFeedbackType(0, 'bug', 'Bug', env.feedbackLabelBug);
  static readonly improvement = new ZvFeedbackType(
    1,
    'improvement',
    'Improvement',
    env.feedbackLabelImprovement,
  );
  static readonly feature = new ZvFeedbackType(2, 'feature', 'Feature request', env.feedbackLabelFeature);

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
