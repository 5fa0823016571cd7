import { ControlServiceDataSource } from './control-service-data-source';

/** Builds the control feature's REST client. */
export class ControlServiceModule {
  provideControlServiceDataSource(): ControlServiceDataSource {
    return new ControlServiceDataSource();
  }
}
