/*
 * Makes the internet service's add form the default export of its own module.
 */
import { RequestAddFormView } from './request_form_views';

export default RequestAddFormView;
