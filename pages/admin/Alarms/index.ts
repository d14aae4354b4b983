export { AlarmGridRowTemplate, type AlarmGridRowTemplateProps } from './AlarmGridRowTemplate';
export { AlarmProfile } from './AlarmProfile';
export { Alarms } from './Alarms';
