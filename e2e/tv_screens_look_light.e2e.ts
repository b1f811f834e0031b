/*
 * Registers the television look tests for the light scheme only.
 */
import { televisionScreensLook } from './tv_screens_look_kit';

televisionScreensLook('light');
