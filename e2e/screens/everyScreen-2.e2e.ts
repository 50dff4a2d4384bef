/*
 * Registers a test for each screen visit at index 1, 5, 9 and so on.
 */
import { everyScreenPart } from './everyScreen';

everyScreenPart(2);
