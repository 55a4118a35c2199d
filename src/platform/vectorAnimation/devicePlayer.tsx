// Where the platform's renderer cannot run (a build that is not a device's), the script player serves.
export { WebAnimationPlayer as DeviceAnimationPlayer } from './WebAnimationPlayer';
