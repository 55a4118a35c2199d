export interface SystemBarStyle {
  statusBarColor: number;
  /** Brightness of the status bar itself. */
  statusBarBrightness: 'dark' | 'light';
  /** Colour of the status-bar icons. */
  statusBarIcons: 'dark' | 'light';
  navigationBarColor: number;
  navigationBarIcons: 'dark' | 'light';
}

export type OrientationLock = 'portrait' | 'landscape';

/** The system bars and the screen orientation. */
export interface SystemUi {
  setBarStyle(style: SystemBarStyle): void;
  lockOrientation(lock: OrientationLock): Promise<void>;
}
