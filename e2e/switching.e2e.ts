/*
 * Runs the switching flows as a test file of their own.
 */
import { switchingFlows } from './switching_kit';

switchingFlows();
