/*
 * Gives TvRequestAddFormView a module of its own as default export.
 */
import { TvRequestAddFormView } from './request_form_views';

export default TvRequestAddFormView;
