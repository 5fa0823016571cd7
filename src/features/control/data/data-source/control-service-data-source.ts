/** The control feature's REST client. The feature talks to devices only, so it has no endpoints. */
export class ControlServiceDataSource {}
