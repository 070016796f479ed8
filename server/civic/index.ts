/*
 * Opens the civic queries once and builds one listener whose news and profile routes share them,
 * kept comments and quota included.
 */
import type { Limits } from '../config';
import type { Db } from '../db';
import { createListener } from '../http';
import { newsRoutes } from './news';
import { profileRoutes } from './profile';
import { openCivic } from './queries';

export { MAX_WARD_ID, pollingUnitNames } from './pollingUnits';

export function civicListener(db: Db, limits: Limits) {
  const civic = openCivic(db, limits);
  return createListener([...newsRoutes(civic), ...profileRoutes(civic)]);
}
