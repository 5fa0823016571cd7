/** Which screen the control page shows; `control` at start and after every device change. */
export enum ControlScreenMode {
  control = 'control',
  list = 'list',
  settings = 'settings',
  edit = 'edit',
}
