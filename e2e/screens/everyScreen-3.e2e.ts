/*
 * Registers a test for each screen visit at index 2, 6, 10 and so on.
 */
import { everyScreenPart } from './everyScreen';

everyScreenPart(3);
