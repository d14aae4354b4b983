export { HelpDocumentHashes, type HelpDocumentHash, type HelpTopic } from './HelpDocumentHashes';
export { HelpDocuments, helpEntries, type HelpEntry } from './HelpDocuments';
export { HelpLink, type HelpLinkProps } from './HelpLink';
export * from './HelpPages';
