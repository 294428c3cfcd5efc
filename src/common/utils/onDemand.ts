/**
 * Code that loads after the first page and answers synchronously once it is there: `load` fetches
 * it (again after a failed fetch, as on an offline web build); `get` answers it, or throws
 * `notReady` and asks for it once more, so a later call can succeed.
 */
export function onDemand<T>(fetchCode: () => Promise<T>, notReady: string): { load(): Promise<void>; get(): T } {
  let code: T | null = null;
  let loading: Promise<void> | null = null;
  const load = () =>
    (loading ??= fetchCode().then(
      (m) => {
        code = m;
      },
      (err: unknown) => {
        loading = null;
        throw err;
      },
    ));
  return {
    load,
    get() {
      if (code === null) {
        load().catch(() => {});
        throw new Error(notReady);
      }
      return code;
    },
  };
}
