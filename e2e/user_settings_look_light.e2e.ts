/*
 * Runs the shared settings page look checks in light scheme.
 */
import { settingsPagesLook } from './user_settings_look_kit';

settingsPagesLook('light');
