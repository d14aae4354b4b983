import { createContext } from 'react';

/**
 * True inside the rows of a list (`Grid`): texts there stand in narrow columns, so they break only
 * at word boundaries and a word too long for its column is cut with an ellipsis instead of running
 * on or breaking mid-word into the next column.
 */
export const GridCellContext = createContext(false);
