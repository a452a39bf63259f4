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
export function finishIndex(
  index: string,
  graph: ModuleGraph,
  screensToList?: Record<string, string[]>,
): string;
