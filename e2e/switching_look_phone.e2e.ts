/*
 * Pictures and checks the switching screens at phone size.
 */
import { switchingLooks } from './switching_kit';

switchingLooks('phone');
