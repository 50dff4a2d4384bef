/*
 * Types the generator that reads a built bundle and returns the inline preload script as
 * JavaScript text.
 */
import type { Rolldown } from 'vite';

export const SIGN_IN_PATH: string;
export function firstScreenPreloads(bundle: Rolldown.OutputBundle): string;
