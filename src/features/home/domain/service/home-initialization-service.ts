/** Carries one request from another page to the next home page: scan as soon as you are drawn. */
export class HomeInitializationService {
  scanRequested = false;

  reset(): void {
    this.scanRequested = false;
  }
}
