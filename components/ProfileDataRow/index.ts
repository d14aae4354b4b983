export { ProfileDataRow, type ProfileDataRowProps } from './ProfileDataRow';
