/*
 * Passes the demonstration plot routes to the shared route check, each with its path, component
 * selector and a third text.
 */
import { itLoadsVeltoRoutes } from '../velto-routes.testing';

describe('routes of the demonstration plot screens', () => {
  itLoadsVeltoRoutes([
    ['demo', 'app-demonstration', 'Dety'],
    ['demoVisit', 'app-farmer-visit', 'Dety'],
    ['demoReport', 'app-demo-report', 'Dety'],
    ['edit_demo/:id', 'app-edit-demo', 'Aov'],
    ['add_demo/:id', 'app-add-demo-component', 'Aov'],
  ]);
});
