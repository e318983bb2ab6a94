export type Listener = () => void;

/** A tiny event source: named events without payload, listeners run synchronously inside `emit`. */
export class Emitter {
  private listeners = new Map<string, Set<Listener>>();

  on(event: string, listener: Listener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string): void {
    const set = this.listeners.get(event);
    if (!set) return;
    // A listener may unsubscribe itself while we iterate.
    for (const listener of [...set]) listener();
  }
}
