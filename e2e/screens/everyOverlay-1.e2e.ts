/*
 * Registers the overlay test for overlayPages at indexes 0, 3, 6 and so on.
 */
import { everyOverlayPart } from './everyScreen';

everyOverlayPart(1);
