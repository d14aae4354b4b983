import { guardConsole } from './console';
import { takeDownDrawn } from './drawnScreens';

// What a test drew comes down as soon as it ends, before anything waits: an answer that lands after
// the test finds no screen to draw into. (The library's own cleanup, later, then finds nothing.)
afterEach(takeDownDrawn);

guardConsole();
