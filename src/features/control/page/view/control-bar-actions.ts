/** The control page's five bottom-bar actions, handed unchanged to every screen's bar. */
export interface ControlBarActions {
  readonly onSettings: () => void;
  readonly onPlay: () => void;
  readonly onLibrary: () => void;
  readonly onCreate: () => void;
  readonly onDevices: () => void;
}
