// Where the system picker cannot run (a build that is not a device's), the date field serves.
export { webDatePicker as deviceDatePicker } from './webDatePicker';
