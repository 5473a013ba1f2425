/** JSON text ↔ enumeration value for reply models whose fields are closed sets. */
export class EnumValues<T> {
  private readonly _map: Readonly<Record<string, T>>;
  private _reverse: Map<T, string> | undefined;

  constructor(map: Record<string, T>) {
    this._map = map;
  }

  get map(): Readonly<Record<string, T>> {
    return this._map;
  }

  /** Built on first use and kept; when two texts share a value, the later one wins. */
  get reverse(): Map<T, string> {
    this._reverse ??= new Map(Object.entries(this._map).map(([text, value]) => [value, text] as const));
    return this._reverse;
  }
}
