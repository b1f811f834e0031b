/*
 * Makes the internet service's edit form the default export of its own module.
 */
import { RequestEditFormView } from './request_form_views';

export default RequestEditFormView;
