// The dashboard and the report screens that its cards open: one part of the signed-in app, fetched
// as the logon form shows, since the dashboard is the first screen after a logon.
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
