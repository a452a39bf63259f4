export interface ModuleGraph {
  imports: Map<string, string[]>;
  dynamic: Map<string, string[]>;
  sizes: Map<string, number>;
  exportsIn: Map<string, string>;
}
export const firstScreens: Record<'login' | 'home', string[]>;
export const areaScreens: Record<string, Record<string, string[]>>;
export interface AreaGraphs {
  entries: Record<string, Record<string, string[]>>;
  more: Map<string, Set<string>>;
}
export function areaGraphs(
  graph: ModuleGraph,
  claimed: Set<string>,
  areas?: Record<string, Record<string, string[]>>,
): AreaGraphs;
export function groupPriority(name: string): number;
export function laterGraph(graph: ModuleGraph, claimed: Set<string>): Map<string, string[]>;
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
  areas?: Record<string, Record<string, string[]>> | null,
): string;
export function chunkGroups(
  initial: Set<string>,
  entries: string[],
  screens: Record<string, string[]>,
  areas?: AreaGraphs,
  later?: Map<string, string[]>,
): Map<string, string>;
