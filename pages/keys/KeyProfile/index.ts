export { KeyProfile } from './KeyProfile';
export { KeyProfileHome, type KeyProfileHomeProps } from './KeyProfileHome';
export { AdditionalData, type AdditionalDataProps } from './AdditionalData';
export { AssignKey, type AssignKeyProps, type AssignKeyValues } from './AssignKey';
export { SelectTransferCheckoutReason, type SelectTransferCheckoutReasonProps } from './SelectTransferCheckoutReason';
export { TransferKey, type TransferKeyProps, type TransferKeyValues } from './TransferKey';
