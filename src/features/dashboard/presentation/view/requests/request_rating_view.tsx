/*
 * Makes the rating placeholder available as this module's default export.
 */
import { RequestRatingView } from './request_placeholder_views';
export default RequestRatingView;
