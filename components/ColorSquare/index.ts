export { ColorSquare, type ColorSquareProps } from './ColorSquare';
