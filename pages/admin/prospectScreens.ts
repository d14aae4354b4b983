// The prospect screens: one part of the signed-in app, fetched when the first of them is opened.
export { EditProspect, ProspectProfile, Prospects } from './Prospects';
