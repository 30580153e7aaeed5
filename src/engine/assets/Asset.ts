/** Anything loaded by name from a bundle. */
export class Asset {
  constructor(public name: string) {}
}
