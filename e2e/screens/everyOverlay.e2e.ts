/*
 * Calls everyOverlay, passing it no part number.
 */
import { everyOverlay } from './everyScreen';

everyOverlay();
