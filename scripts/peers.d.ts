/**
 * Types the dijkstrajs module: a graph maps each node to its neighbours' costs, and a path lists
 * node names.
 */
declare module 'dijkstrajs' {
  type Graph = Record<string, Record<string, number>>;
  const dijkstra: {
    single_source_shortest_paths(graph: Graph, s: string, d?: string): Record<string, string>;
    extract_shortest_path_from_predecessor_list(predecessors: Record<string, string>, d: string): string[];
    find_path(graph: Graph, s: string, d: string): string[];
  };
  export default dijkstra;
}
