/**
 * What `load` fetches, loaded at its first use and kept; a failed load is forgotten, so the next
 * use asks again (offline, a new deploy). `value` is there once it has come.
 */
export class FirstUse<T> {
  private pending?: Promise<T>;
  value?: T;

  constructor(private readonly load: () => Promise<T>) {}

  /** One already here (a part that travels in the first load). */
  static of<T>(value: T): FirstUse<T> {
    const done = new FirstUse<T>(() => Promise.resolve(value));
    done.value = value;
    done.pending = Promise.resolve(value);
    return done;
  }

  get(): Promise<T> {
    if (!this.pending) {
      const pending = this.load().then((value) => {
        this.value = value;
        return value;
      });
      this.pending = pending;
      pending.catch(() => {
        if (this.pending === pending) this.pending = undefined;
      });
    }
    return this.pending;
  }
}
