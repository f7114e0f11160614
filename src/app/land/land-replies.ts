/**
 * The saves of the saturation drive and the registry's verification answer with a body whose
 * only failure marks are its own (`error`, `status: false`); an empty body saved nothing.
 */
export { noRefusalSaved as noErrorSaved } from '../shared/messages/save-and-report';
