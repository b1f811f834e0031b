/*
 * Calls moneyHelpLooks once with 'phone' as the module loads.
 */
import { moneyHelpLooks } from './money_help_kit';

moneyHelpLooks('phone');
