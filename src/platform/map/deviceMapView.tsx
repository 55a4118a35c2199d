// Where the map SDK cannot run (a build that is not a device's), the stand-in map serves.
export { StandInMapView as DeviceMapView } from './StandInMapView';
