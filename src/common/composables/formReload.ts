/**
 * Reloads of a form from the server: only the reply to the latest ask is applied, and it never
 * overwrites a field the member changed after that ask went out.
 */
export function formReloader<T extends object>(model: T) {
  let clock = 0;
  let latest = 0;
  const editedAt = new Map<keyof T, number>();
  return {
    /** Call when the reload is asked; hand the ticket to `apply` with its reply. */
    begin(): number {
      latest = ++clock;
      return latest;
    },
    /** The member changed this field. */
    edited(key: keyof T): void {
      editedAt.set(key, ++clock);
    },
    /** Writes the reply's values unless a later reload was asked; false when the reply is stale. */
    apply(ticket: number, values: Partial<T>): boolean {
      if (ticket !== latest) return false;
      for (const key of Object.keys(values) as Array<keyof T>) {
        if ((editedAt.get(key) ?? 0) > ticket) continue;
        model[key] = values[key] as T[keyof T];
      }
      return true;
    },
  };
}
