export interface ModuleGraph {
  imports: Map<string, string[]>;
  dynamic: Map<string, string[]>;
  sizes: Map<string, number>;
  exportsIn: Map<string, string>;
}
export const firstScreens: Record<'login' | 'home', string[]>;
export function moduleGraph(sources: Map<string, string>): ModuleGraph;
export function closure(graph: ModuleGraph, roots: string[]): Set<string>;
export function initialGraph(graph: ModuleGraph, entries: string[]): Set<string>;
export function screenGraphs(
  graph: ModuleGraph,
  initial: Set<string>,
  screensToList?: Record<string, string[]>,
): Record<string, string[]>;
export function finishIndex(
  index: string,
  entry: string,
  initial: Set<string>,
  screens: Record<string, string[]>,
): string;
export function chunkGroups(
  initial: Set<string>,
  entries: string[],
  screens: Record<string, string[]>,
): Map<string, string>;
