import type { Color } from '#presentation/styles/color';

/** Fill of a row's add action. */
export const ADD_ACTION_COLOR: Color = 0xff57b860;
/** Fill of a row's remove action. */
export const REMOVE_ACTION_COLOR: Color = 0xffc94237;
/** A row's height before it is measured. */
export const ESTIMATED_ROW_HEIGHT = 57;
/** The picture that marks a vibe installed on the device. */
export const INSTALLED_ICON_SIZE = 22;
