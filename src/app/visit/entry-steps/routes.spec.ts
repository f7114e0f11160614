/*
 * Passes the older visit screens' routes to the shared check, each with path, selector and a third
 * text.
 */
import { itLoadsVeltoRoutes } from '../velto-routes.testing';

describe('routes of the older visit screens', () => {
  itLoadsVeltoRoutes([
    ['otd', 'app-one-time-data', 'Otd'],
    ['ote', 'app-one-time-entry', 'Ote'],
    ['dety', 'app-daily-entry', 'Dety'],
    ['aovisit', 'app-ao-visit', 'Aov'],
    ['gos', 'app-gos', 'Aov'],
  ]);
});
