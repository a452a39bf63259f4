/** The two screens a start most likely opens first. */
export type FirstScreen = 'login' | 'home';

/**
 * Fetches the module graph of the likely first screen while the backend calls run, so that
 * showing it waits only for data. The build lists each graph in the entry page; a page
 * without the list (a development build) preloads nothing.
 */
export function preloadFirstScreen(document: Document, screen: FirstScreen): void {
  const lists = firstScreenLists(document);
  // Behind the session's requests, which the first screen also waits for.
  if (lists) preload(document, lists[screen] ?? [], 'low');
}

/**
 * Fetches the chunks that both likely first screens need, as soon as the start's own code runs:
 * the network has nothing else to do until the start sends its first requests.
 */
export function preloadCommonFirstScreenCode(document: Document): void {
  const lists = firstScreenLists(document);
  const home = lists?.['home'] ?? [];
  preload(
    document,
    (lists?.['login'] ?? []).filter((chunk) => home.includes(chunk)),
  );
}

function firstScreenLists(document: Document): Record<string, unknown[]> | null {
  const list = document.getElementById('first-screen-chunks')?.textContent;
  if (!list) return null;
  try {
    const lists: unknown = JSON.parse(list);
    if (!lists || typeof lists !== 'object') return null;
    return Object.fromEntries(
      Object.entries(lists).filter((entry): entry is [string, unknown[]] =>
        Array.isArray(entry[1]),
      ),
    );
  } catch {
    return null;
  }
}

function preload(document: Document, chunks: unknown[], priority?: 'low'): void {
  for (const chunk of chunks) {
    // Only the build's own chunk names: nothing else is fetched as code.
    if (typeof chunk !== 'string' || !/^[\w-]+\.js$/.test(chunk)) continue;
    if (document.head.querySelector(`link[rel="modulepreload"][href="${chunk}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    if (priority) link.setAttribute('fetchpriority', priority);
    document.head.appendChild(link);
  }
}
