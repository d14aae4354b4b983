export { DrawerButtonList, type DrawerButtonListProps } from './DrawerButtonList';
