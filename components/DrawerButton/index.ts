export { DrawerButton, type DrawerButtonProps } from './DrawerButton';
export { drawerFill, type DrawerCardRecord, type DrawerFill } from './drawerFill';
