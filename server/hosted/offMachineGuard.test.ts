// The emulator runs' guard, over a stand-in for the socket's own connect: what the guard lets
// through lands there and goes nowhere, so a broken guard sends nothing off this machine either.
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { guardOffMachine, isOnThisMachine, OFF_MACHINE_REFUSAL } from './offMachineGuard';

const realConnect = net.Socket.prototype.connect;
let reached: unknown[][];
let logged: string[];
let unguard: () => void;

beforeEach(() => {
  reached = [];
  logged = [];
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    reached.push(args);
    process.nextTick(() => this.destroy(new Error('stand-in: not connected')));
    return this;
  } as typeof realConnect;
  unguard = guardOffMachine((line) => logged.push(line));
});
afterEach(() => {
  unguard();
  net.Socket.prototype.connect = realConnect;
});

const failureOf = (open: (done: (error: Error) => void) => void) =>
  new Promise<string>((resolve) => open((error) => resolve(error.message)));

test.each([
  ['fetch to the metadata address', () => fetch('http://169.254.169.254/computeMetadata/v1/')],
  ['https to a service', () => fetch('https://fcm.example.com/v1/send')],
])('%s is refused before it connects', async (_what, call) => {
  const error = (await call().catch((e: unknown) => e)) as Error & { cause?: Error };
  expect(String(error.cause?.message ?? error.message)).toContain(OFF_MACHINE_REFUSAL);
  expect(reached).toEqual([]);
  expect(logged).toEqual([expect.stringMatching(new RegExp(`^${OFF_MACHINE_REFUSAL}: `))]);
});

test('http, https and plain sockets off the machine are refused; loopback goes through', async () => {
  const offMachine = [
    await failureOf((done) => http.get('http://203.0.113.7:8080/').on('error', done)),
    await failureOf((done) => https.get('https://203.0.113.7/').on('error', done)),
    await failureOf((done) => net.connect(5432, '10.0.0.9').on('error', done)),
  ];
  expect(offMachine.every((m) => m.startsWith(OFF_MACHINE_REFUSAL))).toBe(true);
  expect(reached).toEqual([]);

  await failureOf((done) => http.get('http://127.0.0.1:5001/').on('error', done));
  await failureOf((done) => net.connect({ port: 8080, host: 'localhost' }).on('error', done));
  await failureOf((done) => net.connect(join(tmpdir(), 'a-socket')).on('error', done));
  expect(reached).toHaveLength(3);
});

test.each([
  ['127.0.0.1', true],
  ['127.8.0.1', true],
  ['localhost', true],
  ['::1', true],
  ['[::1]', true],
  ['::ffff:127.0.0.1', true],
  ['169.254.169.254', false],
  ['10.0.0.1', false],
  ['0.0.0.0', false],
  ['fcm.googleapis.com', false],
  ['localhost.example.com', false],
])('%s is on this machine: %s', (host, expected) => {
  expect(isOnThisMachine(host)).toBe(expected);
});
