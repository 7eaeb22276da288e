import AsyncStorage from '@react-native-async-storage/async-storage';

import { queltApi, updateQueltApi } from 'src/api/queltApi';
import { AsyncStorageKeys } from 'src/services/storage/asyncStorageKeys';
import { getInfoRequest } from 'src/store/app/appRequests';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { median } from './stats';

// The main client's own cost per request: the median time from calling a request function to
// its answer from the local sandbox, beside a bare fetch of the same path. Prints, never fails.

const RUNS = 300;
const WARM_UP = 20;
const PATH = '/v1/info';

async function timeEach(runs: number, call: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // the test environment's clock is coarse: read the process's own
    const started = process.hrtime.bigint();
    await call();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  updateQueltApi(sandbox.url);
  // the device headers come from storage, as on a phone that has run the app before
  await AsyncStorage.setItem(AsyncStorageKeys.DEVICE_ID, 'bench-device');
});

afterAll(() => sandbox.stop());

it(`times ${RUNS} requests of ${PATH}`, async () => {
  const bare = () => fetch(`${sandbox.url}${PATH}`).then((response) => response.json());
  const client = () => getInfoRequest();

  const status = await queltApi.get(PATH).then(
    (response) => response.status,
    (error: { response?: { status: number } }) => error.response?.status ?? 'no answer',
  );
  await timeEach(WARM_UP, bare);
  await timeEach(WARM_UP, () => client().catch(() => undefined));

  const bareTimes = await timeEach(RUNS, bare);
  const clientTimes = await timeEach(RUNS, () => client().catch(() => undefined));
  sandbox.clearRequests();

  const bareMs = median(bareTimes);
  const clientMs = median(clientTimes);
  const lines = [
    `GET ${PATH} against the local sandbox (answer ${status}), median of ${RUNS} each:`,
    `  bare fetch:        ${bareMs.toFixed(2)} ms`,
    `  request function:  ${clientMs.toFixed(2)} ms`,
    `  client overhead:   ${(clientMs - bareMs).toFixed(2)} ms`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
