/*
 * A look-up reads its script when it is answered, not when it is asked, so a test can hold a call,
 * change `placemarks` or `failure`, and release it to get the new outcome.
 */
import { type Geocoder, type Placemark, placemark } from './index';

/**
 * A scriptable geocoder: answers `placemarks` (or fails with `failure`) and records the
 * positions asked; `hold` keeps answers pending until `release`.
 */
export class FakeGeocoder implements Geocoder {
  placemarks: Placemark[] = [
    placemark({
      street: '12th Main',
      subLocality: 'Indiranagar',
      locality: 'Bengaluru',
      administrativeArea: 'Karnataka',
      postalCode: '560038',
    }),
  ];
  failure: Error | undefined;
  hold = false;
  readonly asked: { latitude: number; longitude: number }[] = [];
  private held: (() => void)[] = [];

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude });
    // Placemarks are copied, so a caller that changes its result leaves the script intact.
    const answer = () =>
      this.failure
        ? Promise.reject(this.failure)
        : Promise.resolve(this.placemarks.map((p) => ({ ...p })));
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        answer().then(resolve, reject);
      });
    });
  }

  release(): void {
    // The queue is swapped out first, so each held call is answered once.
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
  }
}
