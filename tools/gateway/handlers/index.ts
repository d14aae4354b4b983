// Every REST path of the on-site systems that the app reaches through the relay envelope.
import { Router } from '../router';
import { registerAlertRoutes } from './alerts';
import { registerDrawerRoutes } from './drawers';
import { registerKeyRoutes } from './keys';
import { registerReportRoutes } from './reports';
import { registerSalesRoutes } from './sales';
import { registerSessionRoutes } from './session';
import { registerSystemRoutes } from './system';
import { registerUserRoutes } from './users';

/**
 * Builds a fresh Router on each call and passes that one object to eight register functions, which
 * add their routes to it by side effect. The caller gets it back only after the last of them has
 * run.
 */
export function buildRouter(): Router {
  const router = new Router();
  registerSessionRoutes(router);
  registerSystemRoutes(router);
  registerKeyRoutes(router);
  registerAlertRoutes(router);
  registerUserRoutes(router);
  registerSalesRoutes(router);
  registerDrawerRoutes(router);
  registerReportRoutes(router);
  return router;
}
