/*
 * Registers the shared gallery tests for the dark theme only.
 */
import { widgetGallery } from './widget_gallery_kit';

widgetGallery('dark');
