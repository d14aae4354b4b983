export type { SelectListItem, SelectListProps } from './types';
export { SelectList } from './SelectList';
