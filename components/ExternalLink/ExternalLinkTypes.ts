/**
 * Tells `linkTarget` and `linkUrl` which shape and URL scheme apply.
 */
export enum ExternalLinkTypes {
  Phone = 'Phone',
  Email = 'Email',
}
