/*
 * Asks the home service for the device catalog without forcing a refresh and passes its Result
 * through as it comes.
 */
import type { Result } from '#app/result';
import type { HomeService } from '../../data/service/home-service';
import type { DeviceCatalog } from '../model/device-catalog';

/** The catalog for the home page. */
export class GetHomeDataUseCase {
  constructor(private readonly _homeService: HomeService) {}

  call(): Promise<Result<DeviceCatalog>> {
    return this._homeService.getDeviceCatalog({ forceRefresh: false });
  }
}
