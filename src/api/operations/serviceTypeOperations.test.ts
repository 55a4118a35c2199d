import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { encodeJson, parseJson } from '../model';
import { ServiceTypeDetails } from '../models/ServiceTypeMaster';
import { suggestions } from '../models/SubServiceMaster';
import { InvalidPathIdError, ParseError } from '../errors';
import { replyOf } from '../result';
import type { ServiceTypes } from './serviceTypeOperations';

let env: TestEnv;
let types: ServiceTypes;
beforeEach(() => {
  env = createTestEnv();
  types = env.api.serviceTypes;
});

const scripted = (body: unknown) =>
  createTestEnv({ transport: new ScriptedTransport(reply.json(body)) }).api.serviceTypes;

describe('service types and suggestions', () => {
  it('GETs the service types with Accept only', async () => {
    const all = replyOf(await types.getAllServiceType());
    const r = lastRequest(env);
    expect([r.method, r.path, r.headers.accept, r.headers['content-type']]).toEqual([
      'GET',
      'service-type',
      'application/json',
      undefined,
    ]);
    expect(all?.data?.map((t) => t.service_type_name)).toContain('Wax/Threading');
  });

  it.each([
    ['Hair', 'service-list/suggestion-services/Hair'],
    ['Wax/Threading', 'service-list/suggestion-services/Wax%2FThreading'],
    ['Spa & Massage?', 'service-list/suggestion-services/Spa%20%26%20Massage%3F'],
  ])('asks the suggestions of %s as one path segment', async (name, path) => {
    await types.getSubserviceList(name);
    const r = lastRequest(env);
    expect([r.method, r.path, r.headers['content-type']]).toEqual([
      'GET',
      path,
      'application/json',
    ]);
  });

  it('reads the seeded suggestions of a type whose name holds "/"', async () => {
    const reply = replyOf(await types.getSubserviceList('Wax/Threading'));
    expect(suggestions(reply!).map((s) => s.service_name)).toEqual(['Threading', 'Waxing']);
  });

  it('a type without a name is not sent', async () => {
    expect(await types.getSubserviceList('')).toMatchObject({
      kind: 'not sent',
      error: expect.any(InvalidPathIdError),
    });
    expect(env.standin.requests).toHaveLength(0);
  });

  it('reads a type with only id and name, and writes its six keys', () => {
    const type = ServiceTypeDetails.read(parseJson('{"id":"3","service_type_name":"Nails"}'));
    expect(ServiceTypeDetails.encode(type)).toBe(
      '{"category_name":null,"id":"3","service_type_name":"Nails","status":null,"img":null,"tag_line":null}',
    );
    expect(ServiceTypeDetails.read(parseJson('{}')).id).toBe('');
  });

  it.each([
    ['a type id that is a number', { data: [{ id: 3 }] }],
    ['a status that is no integer', { data: [{ id: '3', status: '1' }] }],
  ])('an unreadable reply for %s', async (_case, body) => {
    expect(await scripted(body).getAllServiceType()).toMatchObject({
      kind: 'status',
      error: expect.any(ParseError),
    });
  });

  it('reads suggestions with an empty item, and without data as none', async () => {
    const two = replyOf(
      await scripted({
        status: true,
        data: [{ service_name: 'Facial' }, {}],
      }).getSubserviceList('Skin'),
    );
    expect(suggestions(two!)).toEqual([{ service_name: 'Facial' }, {}]);
    const none = replyOf(await scripted({ status: true }).getSubserviceList('Skin'));
    expect(suggestions(none!)).toEqual([]);
    const empty = replyOf(await scripted({}).getAllServiceType());
    expect(empty).toEqual({});
    expect(encodeJson(empty)).toBe('{}');
  });
});
