import { chunkLists, preloadChunks } from '../code-preload/code-preload';

/** The two screens a start most likely opens first. */
export type FirstScreen = 'login' | 'home';

const listId = 'first-screen-chunks';

/**
 * Fetches the module graph of the likely first screen while the backend calls run, so that
 * showing it waits only for data. The build lists each graph in the entry page; a page
 * without the list (a development build) preloads nothing.
 */
export function preloadFirstScreen(document: Document, screen: FirstScreen): void {
  const lists = chunkLists(document, listId);
  // Behind the session's requests, which the first screen also waits for.
  if (lists) preloadChunks(document, lists[screen], 'low');
}

/**
 * Fetches the chunks that both likely first screens need, as soon as the start's own code runs:
 * the network has nothing else to do until the start sends its first requests.
 */
export function preloadCommonFirstScreenCode(document: Document): void {
  const lists = chunkLists(document, listId);
  const list = (screen: FirstScreen) => (Array.isArray(lists?.[screen]) ? lists[screen] : []);
  const home = list('home');
  preloadChunks(
    document,
    list('login').filter((chunk) => home.includes(chunk)),
  );
}
