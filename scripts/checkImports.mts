import { cruise, format, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

import { findImportCircles } from './importCircles';

// Checks the import graph of the whole checkout in one pass: the layer rules of
// .dependency-cruiser.cjs, and circles of imports. A circle of value imports fails; a circle that
// only type-only imports close is listed with those imports and does not fail.
async function main(): Promise<number> {
  const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
  const cruised = await cruise(['.'], options, {}, { tsConfig: extractTSConfig('tsconfig.json') });
  const result = cruised.output as ICruiseResult;

  const rules = await format(result, { outputType: 'err' });
  const { valueCircles, typeCircles } = findImportCircles(result.modules);

  for (const circle of typeCircles) {
    console.log(
      `\ninfo: ${circle.files.length} files import each other in a circle closed by type-only imports:`,
    );
    for (const [from, to] of circle.typeOnlyImports) console.log(`  ${from} → ${to}`);
  }
  for (const circle of valueCircles) {
    console.log(`\nerror: a circle of value imports:\n  ${circle.join(' →\n  ')}`);
  }
  process.stdout.write(rules.output as string);
  const failed = rules.exitCode !== 0 || valueCircles.length > 0;
  console.log(
    failed
      ? `\n${valueCircles.length} circles of value imports, ${rules.exitCode} imports against a layer rule.`
      : '\nNo circle of value imports, no layer rule broken.',
  );
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
