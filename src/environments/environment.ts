/*
 * Joins the build settings with a production flag of false.
 */
import { buildSettings } from './build-settings';

export const environment = {
  production: false,
  ...buildSettings,
};
