/** The two screens a start most likely opens first. */
export type FirstScreen = 'login' | 'home';

/**
 * Fetches the module graph of the likely first screen while the backend calls run, so that
 * showing it waits only for data. The build lists each graph in the entry page; a page
 * without the list (a development build) preloads nothing.
 */
export function preloadFirstScreen(document: Document, screen: FirstScreen): void {
  const list = document.getElementById('first-screen-chunks')?.textContent;
  if (!list) return;
  let chunks: unknown;
  try {
    chunks = (JSON.parse(list) as Record<string, unknown>)[screen];
  } catch {
    return;
  }
  if (!Array.isArray(chunks)) return;
  for (const chunk of chunks) {
    // Only the build's own chunk names: nothing else is fetched as code.
    if (typeof chunk !== 'string' || !/^[\w-]+\.js$/.test(chunk)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    // Behind the session's requests, which the first screen also waits for.
    link.setAttribute('fetchpriority', 'low');
    document.head.appendChild(link);
  }
}
