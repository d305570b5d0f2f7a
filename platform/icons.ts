/*
 * Hands out the vector icon package's Ionicons component unchanged.
 */
import VectorIonicons from '@expo/vector-icons/Ionicons';
import type { IconsApi } from './icons.types';

export const { Ionicons } = { Ionicons: VectorIonicons } satisfies IconsApi;
