// The dashboard, its reports and the app's own pages: one part of the signed-in app, fetched as the
// logon form shows, since the dashboard is the first screen after a logon.
export { BottomNavigation } from '../BottomNavigation/BottomNavigation';
export { FontIcons } from '../FontIcons/FontIcons';
export { Home } from './Home';
export {
  ActivityReport,
  DeliveredReport,
  DemoAddedReport,
  KeySummaryReport,
  KeysAddedReport,
  ProspectAddedReport,
  VehicleSoldReport,
} from '../Reports/Reports';
