export { EditProspect, type EditProspectProps } from './EditProspect';
export { ProspectGridRowTemplate, type ProspectGridRowTemplateProps } from './ProspectGridRowTemplate';
export { ProspectList, type ProspectListProps } from './ProspectList';
export { ProspectProfile } from './ProspectProfile';
export { Prospects } from './Prospects';
export { RequiredFields } from './RequiredFields';
