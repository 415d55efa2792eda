import { Pressable } from 'react-native';

/** A street name's target: on a phone, a plain Pressable (the web has its own). */
export const NameTarget = Pressable;
