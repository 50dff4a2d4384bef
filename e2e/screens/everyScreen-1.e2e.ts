/*
 * Registers a test for each screen visit at index 0, 4, 8 and so on.
 */
import { everyScreenPart } from './everyScreen';

everyScreenPart(1);
