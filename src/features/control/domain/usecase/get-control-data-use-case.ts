import type { ControlService } from '../../data/service/control-service';

/** Registered for the control page's data; the page reaches the device through the service itself. */
export class GetControlDataUseCase {
  constructor(readonly controlService: ControlService) {}
}
