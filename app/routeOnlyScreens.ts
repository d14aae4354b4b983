// The two screens that only their paths reach, the toolbar editor and the icon showcase: one part
// of the signed-in app, fetched when one of them is opened.
export { BottomNavigation } from './BottomNavigation/BottomNavigation';
export { FontIcons } from './FontIcons/FontIcons';
