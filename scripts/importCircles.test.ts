/*
 * Pins down how import circles are found and split into value circles and type-only ones. Most
 * cases write their imports as short strings, which `graph` turns into the records
 * `findImportCircles` reads; the cases about other kinds of import spell those records out.
 * Expected paths can be exact because the members of a circle are sorted and the way round starts
 * at the first of them.
 */
import { findImportCircles, type ImportedFile } from './importCircles';

// a small graph written as `from -> to` (a value import) or `from => to` (a type-only one)
function graph(...lines: string[]): ImportedFile[] {
  const files = new Map<string, ImportedFile['dependencies'][number][]>();
  for (const line of lines) {
    const [from, arrow, to] = line.split(' ') as [string, string, string];
    const dependencyTypes = arrow === '=>' ? ['local', 'type-only', 'import'] : ['local', 'import'];
    files.set(from, [...(files.get(from) ?? []), { resolved: to, dependencyTypes }]);
    // An imported file needs an entry of its own, since the search drops imports of files that are
    // not in the list. The check keeps imports already gathered: in `a -> b`, `b -> a` the second
    // line must not empty the list of `a`.
    if (!files.has(to)) files.set(to, []);
  }
  return [...files].map(([source, dependencies]) => ({ source, dependencies }));
}

describe('import circles', () => {
  it.each([
    ['two files', ['a -> b', 'b -> a'], [['a', 'b', 'a']]],
    [
      'three files, shortest way round',
      ['a -> b', 'b -> c', 'c -> a', 'b -> a'],
      [['a', 'b', 'a']],
    ],
    // a way round through a type-only import must not hide the value one beside it
    ['beside a type-only way', ['a => b', 'b -> a', 'a -> c', 'c -> b'], [['a', 'c', 'b', 'a']]],
    [
      'two circles',
      ['a -> b', 'b -> a', 'c -> d', 'd -> c'],
      [
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ],
    ],
    ['none', ['a -> b', 'b -> c', 'a -> c'], []],
  ])('a circle of value imports fails: %s', (_case, lines, circles) => {
    // With `b -> c`, `c -> a` and `b -> a` all three files form one group, yet the way reported is
    // a, b, a: the search goes breadth first and stops at the first import that leads back to the
    // start.
    expect(findImportCircles(graph(...lines)).valueCircles).toEqual(circles);
  });

  it.each(['type-only', 'type-import'])('an import of kind %s closes no value circle', (kind) => {
    const files: ImportedFile[] = [
      { source: 'a', dependencies: [{ resolved: 'b', dependencyTypes: ['local', 'import'] }] },
      { source: 'b', dependencies: [{ resolved: 'a', dependencyTypes: ['local', kind] }] },
    ];
    // Without the import from b to a, the value graph keeps only a to b, which has no way back.
    // Over all imports the two files still form a group, and the one import that drops out is what
    // gets listed.
    expect(findImportCircles(files)).toEqual({
      valueCircles: [],
      typeCircles: [{ files: ['a', 'b'], typeOnlyImports: [['b', 'a']] }],
    });
  });

  it('a dynamic import closes a value circle', () => {
    const files: ImportedFile[] = [
      { source: 'a', dependencies: [{ resolved: 'b', dependencyTypes: ['local', 'import'] }] },
      {
        source: 'b',
        dependencies: [{ resolved: 'a', dependencyTypes: ['local', 'dynamic-import'] }],
      },
    ];
    expect(findImportCircles(files).valueCircles).toEqual([['a', 'b', 'a']]);
  });

  it('lists the circles closed by type-only imports, widest first, with those imports', () => {
    // `x` and `npm` are reached from the circle but never lead back, so they belong to no group.
    // The pair a, b is written first and must still come second, after the three files.
    const { typeCircles } = findImportCircles(
      graph('a -> b', 'b => a', 'c -> d', 'd -> e', 'e => c', 'e -> x', 'x -> npm'),
    );
    expect(typeCircles).toEqual([
      { files: ['c', 'd', 'e'], typeOnlyImports: [['e', 'c']] },
      { files: ['a', 'b'], typeOnlyImports: [['b', 'a']] },
    ]);
  });

  it('leaves a circle of value imports alone in the list of type-only ones', () => {
    // The type-only list is searched over all imports, so a and b do form a group there; it is
    // dropped for having no type-only import inside it.
    expect(findImportCircles(graph('a -> b', 'b -> a')).typeCircles).toEqual([]);
  });
});
