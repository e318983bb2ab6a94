export type Listener = () => void;

/**
 * A tiny event source: named events without payload, listeners run synchronously inside `emit`.
 * Each store names its events in `EventName`, so a misspelt event does not compile.
 */
export class Emitter<EventName extends string> {
  private listeners = new Map<EventName, Set<Listener>>();

  on(event: EventName, listener: Listener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off(event: EventName, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: EventName): void {
    const set = this.listeners.get(event);
    if (!set) return;
    // A listener may unsubscribe itself while we iterate.
    for (const listener of [...set]) listener();
  }
}
