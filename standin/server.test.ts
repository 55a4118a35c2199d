import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { createStandinServer } from './server';
import { Standin } from './Standin';
import { TransportError } from '../src/api/errors';
import { FetchTransport } from '../src/api/HttpTransport';

let server: Server;
let base: string;
const standin = new Standin();

beforeAll(async () => {
  server = createStandinServer(standin);
  // Port 0 lets the system pick a free port. The number is known once listening has begun, so base
  // can be built only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => standin.reset());

describe('the fetch transport against the stand-in server', () => {
  it('returns the status, lower-case headers and the raw bytes', async () => {
    const response = await new FetchTransport().request({
      method: 'POST',
      url: `${base}app-version`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'device_type=android',
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(new TextDecoder().decode(response.bytes))).toMatchObject({ status: true });
    expect(standin.requestsTo('app-version')[0]?.body).toBe('device_type=android');
  });

  it('a cut connection is a TransportError', async () => {
    standin.state.faults.push({ path: 'splash-screen-image', mode: 'drop', times: 1 });
    await expect(
      new FetchTransport().request({
        method: 'GET',
        url: `${base}splash-screen-image`,
        headers: {},
      }),
    ).rejects.toBeInstanceOf(TransportError);
  });

  it('an aborted request is a TransportError', async () => {
    standin.state.faults.push({
      path: 'splash-screen-image',
      mode: 'slow',
      delayMs: 2000,
      times: 1,
    });
    const controller = new AbortController();
    const pending = new FetchTransport().request({
      method: 'GET',
      url: `${base}splash-screen-image`,
      headers: {},
      signal: controller.signal,
    });
    // Aborted straight after the call, well inside the 2000 ms delay, so a reply can't settle the
    // promise first.
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(TransportError);
  });

  it('refuses a body past the limit, also one sent without a length, and logs nothing', async () => {
    const big = new TextEncoder().encode('x'.repeat(2 * 1024 * 1024));
    // A stream has no known length, so fetch can't announce one and the limit has to be noticed
    // while reading. 2 MiB in steps of 64 KiB makes 32 chunks.
    const chunked = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < big.length; i += 64 * 1024)
          controller.enqueue(big.slice(i, i + 64 * 1024));
        controller.close();
      },
    });
    // Node's fetch demands duplex 'half' when the body is a stream.
    for (const body of [big, chunked]) {
      const reply = await fetch(`${base}contact-us/store`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        duplex: 'half',
      } as RequestInit);
      expect(reply.status).toBe(413);
    }
    expect(standin.requestsTo('contact-us/store')).toEqual([]);
  });

  it('an unreachable host is a TransportError', async () => {
    // The test counts on nothing listening on port 9 of this machine.
    await expect(
      new FetchTransport().request({ method: 'GET', url: 'http://127.0.0.1:9/api/x', headers: {} }),
    ).rejects.toBeInstanceOf(TransportError);
  });
});
