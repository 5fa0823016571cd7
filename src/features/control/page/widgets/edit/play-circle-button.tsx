import type { ReactNode } from 'react';
import { AppIcon } from '#presentation/common-widgets/app-icon';
import styles from './play-circle-button.module.css';

export interface PlayCircleButtonProps {
  readonly playing: boolean;
  /** Absent: faded and deaf to taps. */
  readonly onPressed?: () => void;
  /** Says what a tap does: play, or stop while the draft plays. */
  readonly label: string;
}

/** The round play button of the editor; a stop icon while the draft plays. */
export function PlayCircleButton({ playing, onPressed, label }: PlayCircleButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-label={label}
      data-testid="edit-play"
    >
      <AppIcon name={playing ? 'stop' : 'playArrow'} size={30} />
    </button>
  );
}
