/*
 * Gives TvRequestEditFormView a module of its own as default export.
 */
import { TvRequestEditFormView } from './request_form_views';

export default TvRequestEditFormView;
