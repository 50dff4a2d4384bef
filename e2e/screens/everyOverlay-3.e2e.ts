/*
 * Registers the overlay test for overlayPages at indexes 2, 5, 8 and so on.
 */
import { everyOverlayPart } from './everyScreen';

everyOverlayPart(3);
