export * from './envelopes';
export * from './encode';
export { readRecord, readList, readString, readNumber, readBoolean, isBareEnvelope } from './read';
export { relay, relaySucceeded, type RelayResult, type RelayOptions } from './relay';
export {
  ZelvarnAPI,
  installAdditions,
  removeAdditions,
  getInstalledAdditions,
  configureTransport,
  createSystemValidationClient,
  postSystemValidation,
  postLogon,
  unwrapReply,
  ACCEPT,
  type Additions,
  type LogonOutcome,
  type SystemValidationOutcome,
} from './ZelvarnAPI';
