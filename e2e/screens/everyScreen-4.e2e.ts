/*
 * Registers a test for each screen visit at index 3, 7, 11 and so on.
 */
import { everyScreenPart } from './everyScreen';

everyScreenPart(4);
