/*
 * Registers the money-help flow tests, which are defined in the kit.
 */
import { moneyHelpFlows } from './money_help_kit';

moneyHelpFlows();
