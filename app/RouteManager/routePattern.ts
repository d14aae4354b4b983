import { PageTypes } from '../../common';

/** "/" matches only itself; every other path also matches the longer paths that continue it. */
export function routePattern(path: string): string {
  return path === PageTypes.Home ? path : `${path}/*`;
}
