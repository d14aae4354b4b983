export { PieSlice } from './PieSlice';
