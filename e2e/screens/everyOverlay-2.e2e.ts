/*
 * Registers the overlay test for overlayPages at indexes 1, 4, 7 and so on.
 */
import { everyOverlayPart } from './everyScreen';

everyOverlayPart(2);
