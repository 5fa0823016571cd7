/*
 * Bundles a fixed set of SVG files as text and draws one of them, chosen by name, inside a span.
 * The `?raw` imports yield each file's markup as a string, so an icon becomes part of the page's
 * own DOM and needs no image request. The table of icons is the single source for the names: the
 * name type is taken from its keys, and the component looks the markup up by that name. A new icon
 * therefore needs an import and an entry in the table.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import bluetooth from '@material-design-icons/svg/round/bluetooth.svg?raw';
import bluetoothSearching from '@material-design-icons/svg/round/bluetooth_searching.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';
import chevronLeft from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import contentCopy from '@material-design-icons/svg/round/content_copy.svg?raw';
import deleteOutline from '@material-design-icons/svg/round/delete_outline.svg?raw';
import dragHandle from '@material-design-icons/svg/round/drag_handle.svg?raw';
import edit from '@material-design-icons/svg/round/edit.svg?raw';
import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import filterAlt from '@material-design-icons/svg/round/filter_alt.svg?raw';
import filterAltOff from '@material-design-icons/svg/round/filter_alt_off.svg?raw';
import formatListBulleted from '@material-design-icons/svg/round/format_list_bulleted.svg?raw';
import image from '@material-design-icons/svg/round/image.svg?raw';
import pause from '@material-design-icons/svg/round/pause.svg?raw';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg?raw';
import refresh from '@material-design-icons/svg/round/refresh.svg?raw';
import remove from '@material-design-icons/svg/round/remove.svg?raw';
import settings from '@material-design-icons/svg/round/settings.svg?raw';
import stop from '@material-design-icons/svg/round/stop.svg?raw';
import touchApp from '@material-design-icons/svg/round/touch_app.svg?raw';
import tune from '@material-design-icons/svg/round/tune.svg?raw';
import visibility from '@material-design-icons/svg/round/visibility.svg?raw';
import type { CSSProperties, ReactNode } from 'react';
import styles from './app-icon.module.css';

/** The rounded icons the pages use, by name. */
export const APP_ICONS = {
  add,
  arrowBack,
  bluetooth,
  bluetoothSearching,
  check,
  chevronLeft,
  chevronRight,
  contentCopy,
  deleteOutline,
  dragHandle,
  edit,
  errorOutline,
  filterAlt,
  filterAltOff,
  formatListBulleted,
  image,
  pause,
  playArrow,
  refresh,
  remove,
  settings,
  stop,
  touchApp,
  tune,
  visibility,
} as const;

/**
 * Follows the table's keys, so `arrowBack` is accepted and the file's own name `arrow_back` is
 * not. Removing an entry turns the remaining uses of its name into type errors.
 */
export type AppIconName = keyof typeof APP_ICONS;

export interface AppIconProps {
  /**
   * Limited to the table's keys because the markup found is inserted as HTML without escaping.
   */
  readonly name: AppIconName;
  /**
   * Side of the icon's square in CSS pixels; 24 when left out.
   */
  readonly size?: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /**
   * Added after the icon's own class and does not replace it; an empty string counts as absent.
   */
  readonly className?: string;
}

/** One icon, drawn in the current text colour unless given one. */
export function AppIcon({ name, size = 24, color, className }: AppIconProps): ReactNode {
  // React writes plain numbers as pixels, so a size of 18 gives an 18px × 18px box. An undefined
  // colour is left out of the style.
  const style: CSSProperties = { width: size, height: size, color };
  // Hidden from assistive technology, so a button that shows nothing but an icon needs a label of
  // its own.
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      aria-hidden="true"
      // The markup is one of the icon files above, fixed at build time.
      dangerouslySetInnerHTML={{ __html: APP_ICONS[name] }}
    />
  );
}
