/*
 * Records each style and orientation lock in call order for a test to read; no real bar or screen
 * changes.
 */
import type { OrientationLock, SystemBarStyle, SystemUi } from './index';

export class FakeSystemUi implements SystemUi {
  readonly styles: SystemBarStyle[] = [];
  readonly orientations: OrientationLock[] = [];
  setBarStyle(style: SystemBarStyle): void {
    this.styles.push(style);
  }
  async lockOrientation(lock: OrientationLock): Promise<void> {
    this.orientations.push(lock);
  }
}
