export { KeysOut } from './KeysOut';
export { KeysOutGridRowTemplate, type KeysOutGridRowTemplateProps } from './KeysOutGridRowTemplate';
