import type { LocationPermission, LocationService, Position } from './index';

export type LocationCall =
  | 'isLocationServiceEnabled'
  | 'requestLocationService'
  | 'checkPermission'
  | 'requestPermission'
  | 'getCurrentPosition';

/**
 * A scriptable location service. Set the fields to shape the next answers; `holdPosition`
 * keeps fixes pending until `releasePosition`, so a test can act while one is in flight.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  /** Whether the "turn on location" prompt switches it on. */
  enableOnRequest = false;
  permission: LocationPermission = 'whileInUse';
  /** The answer of the permission prompt; the status becomes this. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: Position | Error = { latitude: 12.9719, longitude: 77.6412 };
  holdPosition = false;
  readonly calls: LocationCall[] = [];
  private held: (() => void)[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.calls.push('requestLocationService');
    if (this.enableOnRequest) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // A refusal for ever is not asked again.
    if (this.permission !== 'deniedForever') this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    const answer = () => {
      const p = this.position;
      return p instanceof Error ? Promise.reject(p) : Promise.resolve({ ...p });
    };
    if (!this.holdPosition) return answer();
    return new Promise<Position>((resolve, reject) => {
      this.held.push(() => {
        answer().then(resolve, reject);
      });
    });
  }

  /** Answers the fixes held so far with the current `position`. */
  releasePosition(): void {
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
  }

  /** Puts the customer at a place, with permission and location on. */
  locateAt(latitude: number, longitude: number): void {
    this.serviceEnabled = true;
    this.permission = 'whileInUse';
    this.position = { latitude, longitude };
  }
}
