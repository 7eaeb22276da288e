import { networkLogMaskingHandler } from 'src/app/bugReporting';

import { historyAnswer } from './maskingAnswer';
import { median } from './stats';

// The bug reporter's cost per recorded answer: from the answer the client holds to the masked
// text that is kept, beside the floor of one JSON pass over the same answer. Prints, never fails.

const RUNS = 200;
const WARM_UP = 30;

function timeEach(runs: number, call: () => unknown): number[] {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = process.hrtime.bigint();
    call();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

it('times masking one history answer', () => {
  const { answer, bytes } = historyAnswer();
  const record = () =>
    networkLogMaskingHandler({
      url: 'http://sandbox/v1/payments?page=1',
      method: 'GET',
      requestHeaders: { Authorization: 'Bearer token' },
      responseCode: 200,
      // the client hands over the answer as it holds it, parsed
      responseBody: answer,
    });
  const floor = () => JSON.stringify(answer);

  timeEach(WARM_UP, record);
  timeEach(WARM_UP, floor);
  const recordMs = median(timeEach(RUNS, record));
  const floorMs = median(timeEach(RUNS, floor));

  const lines = [
    `masking one ${(bytes / 1000).toFixed(1)} KB answer, median of ${RUNS}:`,
    `  masked record:        ${recordMs.toFixed(2)} ms`,
    `  one JSON pass (floor): ${floorMs.toFixed(2)} ms`,
    `  ratio:                ${(recordMs / floorMs).toFixed(1)}x`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
