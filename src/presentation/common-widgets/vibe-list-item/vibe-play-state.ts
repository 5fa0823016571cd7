/** The look of a row's play button. */
export enum VibePlayState {
  playing = 'playing',
  stopped = 'stopped',
}
