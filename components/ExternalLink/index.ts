export { ExternalLink, type ExternalLinkProps } from './ExternalLink';
export { ExternalLinkTypes } from './ExternalLinkTypes';
