import type { FirmwareUpdateUseCase } from '../../domain/usecase/firmware-update-use-case';

/** What the home flow needs of the firmware use case. */
export type FirmwareFlow = Pick<FirmwareUpdateUseCase, 'check' | 'apply'>;
