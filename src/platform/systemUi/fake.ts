import type { OrientationLock, SystemBarStyle, SystemUi } from './index';

export class FakeSystemUi implements SystemUi {
  readonly styles: SystemBarStyle[] = [];
  readonly orientations: OrientationLock[] = [];
  exits = 0;
  setBarStyle(style: SystemBarStyle): void {
    this.styles.push(style);
  }
  async lockOrientation(lock: OrientationLock): Promise<void> {
    this.orientations.push(lock);
  }
  exitApp(): void {
    this.exits += 1;
  }
}
