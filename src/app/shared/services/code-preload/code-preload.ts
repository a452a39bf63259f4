/** A chunk list block that the build writes into the entry page; null without one. */
export function chunkLists(document: Document, id: string): Record<string, unknown> | null {
  const text = document.getElementById(id)?.textContent;
  if (!text) return null;
  try {
    const lists: unknown = JSON.parse(text);
    return lists && typeof lists === 'object' && !Array.isArray(lists)
      ? (lists as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Fetches the build's chunks as module preloads, all at once; returns the preloads it added. */
export function preloadChunks(
  document: Document,
  chunks: unknown,
  priority?: 'low',
): HTMLLinkElement[] {
  const added: HTMLLinkElement[] = [];
  for (const chunk of Array.isArray(chunks) ? chunks : []) {
    // Only the build's own chunk names: nothing else is fetched as code.
    if (typeof chunk !== 'string' || !/^[\w-]+\.js$/.test(chunk)) continue;
    if (document.head.querySelector(`link[rel="modulepreload"][href="${chunk}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    if (priority) link.setAttribute('fetchpriority', priority);
    document.head.appendChild(link);
    added.push(link);
  }
  return added;
}
