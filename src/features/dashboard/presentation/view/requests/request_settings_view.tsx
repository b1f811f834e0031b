/*
 * Makes the settings placeholder available as this module's default export.
 */
import { RequestSettingsView } from './request_placeholder_views';
export default RequestSettingsView;
