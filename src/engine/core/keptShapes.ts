/**
 * Instances kept for the program's life, one per class that is built and dropped in bursts.
 *
 * V8 keeps an object's hidden class (its shape after each field the constructor adds) only
 * while some object has it, and optimised code refers to the classes it knows weakly. When a
 * major collection finds no live instance of such a class, V8 frees its shapes and throws away
 * every optimised function that knew them, and the next instance builds new shapes that the
 * code must learn again. One instance kept here keeps the shapes alive.
 */
const kept: object[] = [];

/** Keeps `instance` (and with it its class's shapes) alive for good. */
export function keepShape(instance: object): void {
  kept.push(instance);
}
