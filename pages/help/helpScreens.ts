// The in-app help: one part of the signed-in app, fetched when it is first opened.
export { HelpDocuments } from './HelpDocuments';
