/**
 * A load that runs once and whose promise every caller shares; after a failure the next call
 * starts it again. For parts of the app fetched later (chunks, scripts, libraries).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
