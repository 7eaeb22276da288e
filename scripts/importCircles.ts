/** One import as the cruise records it: the file imported and the kinds of import it is. */
export type ImportEdge = { resolved: string; dependencyTypes: readonly string[] };
export type ImportedFile = { source: string; dependencies: readonly ImportEdge[] };

/** A circle that closes only through type-only imports, and those imports. */
export type TypeCircle = { files: string[]; typeOnlyImports: [string, string][] };

// `import type`, `import { type A }` and `import('…').A` all vanish from the built code
const TYPE_ONLY = ['type-only', 'type-import'];
const isTypeOnly = (edge: ImportEdge) => edge.dependencyTypes.some((t) => TYPE_ONLY.includes(t));

type Graph = Map<string, string[]>;

function graphOf(files: readonly ImportedFile[], keep: (edge: ImportEdge) => boolean): Graph {
  const graph: Graph = new Map(files.map((file) => [file.source, []]));
  for (const file of files) {
    for (const edge of file.dependencies) {
      if (keep(edge) && graph.has(edge.resolved)) graph.get(file.source)?.push(edge.resolved);
    }
  }
  return graph;
}

/** The strongly connected groups of two or more files (Tarjan's algorithm, without recursion). */
function circlesOf(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const walk: { file: string; edge: number }[] = [{ file: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (walk.length > 0) {
      const frame = walk[walk.length - 1]!;
      const targets = graph.get(frame.file) ?? [];
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          walk.push({ file: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      walk.pop();
      const parent = walk[walk.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) === index.get(frame.file)) {
        const circle: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          circle.push(member);
        } while (member !== frame.file);
        if (circle.length > 1) circles.push(circle.sort());
      }
    }
  }
  return circles;
}

/** The shortest way round a circle, from its first file back to it: `a → b → a`. */
function wayRound(graph: Graph, circle: readonly string[]): string[] {
  const members = new Set(circle);
  const start = circle[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const way = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)!) way.unshift(at);
        return [start, ...way];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start];
}

/**
 * Circles of value imports (each as one way round it), which load a half-built module at run
 * time, and the circles that only type-only imports close, which do not.
 */
export function findImportCircles(files: readonly ImportedFile[]): {
  valueCircles: string[][];
  typeCircles: TypeCircle[];
} {
  const values = graphOf(files, (edge) => !isTypeOnly(edge));
  const valueCircles = circlesOf(values).map((circle) => wayRound(values, circle));
  const typeCircles = circlesOf(graphOf(files, () => true))
    .map((circle): TypeCircle => {
      const members = new Set(circle);
      const typeOnlyImports = files
        .filter((file) => members.has(file.source))
        .flatMap((file) =>
          file.dependencies
            .filter((edge) => isTypeOnly(edge) && members.has(edge.resolved))
            .map((edge): [string, string] => [file.source, edge.resolved]),
        );
      return { files: circle, typeOnlyImports };
    })
    .filter((circle) => circle.typeOnlyImports.length > 0)
    .sort((a, b) => b.files.length - a.files.length);
  return { valueCircles, typeCircles };
}
