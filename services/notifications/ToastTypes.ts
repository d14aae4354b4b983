/**
 * Names the banner kinds; their string values key the theme tables.
 */
export enum ToastTypes {
  Success = 'Success',
  Error = 'Error',
  Info = 'Info',
}
