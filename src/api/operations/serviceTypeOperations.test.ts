import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { encodeJson, parseJson } from '../model';
import { ServiceTypeDetails } from '../models/ServiceTypeMaster';
import { suggestions } from '../models/SubServiceMaster';
import type { Services } from '../Services';

let env: TestEnv;
let services: Services;
beforeEach(() => {
  env = createTestEnv();
  services = env.createServices();
});

const scripted = (body: unknown) =>
  createTestEnv({ transport: new ScriptedTransport(reply.json(body)) }).createServices();

describe('service types and suggestions', () => {
  it('GETs the service types with Accept only', async () => {
    const types = await services.getAllServiceType(undefined, undefined);
    const r = lastRequest(env);
    expect([r.method, r.path, r.headers.accept, r.headers['content-type']]).toEqual([
      'GET',
      'service-type',
      'application/json',
      undefined,
    ]);
    expect(types?.data?.map((t) => t.service_type_name)).toContain('Wax/Threading');
  });

  it.each([
    ['Hair', 'service-list/suggestion-services/Hair'],
    ['Wax/Threading', 'service-list/suggestion-services/Wax%2FThreading'],
    ['Spa & Massage?', 'service-list/suggestion-services/Spa%20%26%20Massage%3F'],
  ])('asks the suggestions of %s as one path segment', async (name, path) => {
    await services.getSubserviceList(undefined, undefined, name);
    const r = lastRequest(env);
    expect([r.method, r.path, r.headers['content-type']]).toEqual([
      'GET',
      path,
      'application/json',
    ]);
  });

  it('reads the seeded suggestions of a type whose name holds "/"', async () => {
    const reply = await services.getSubserviceList(undefined, undefined, 'Wax/Threading');
    expect(suggestions(reply!).map((s) => s.service_name)).toEqual(['Threading', 'Waxing']);
  });

  it('a type without a name is a failure before anything is sent', async () => {
    let failures = 0;
    expect(await services.getSubserviceList(() => (failures += 1), undefined, '')).toBeUndefined();
    expect(failures).toBe(1);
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
  ])('calls back for %s', async (_case, body) => {
    const onFailure = jest.fn();
    expect(await scripted(body).getAllServiceType(onFailure, undefined)).toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('reads suggestions with an empty item, and without data as none', async () => {
    const two = await scripted({
      status: true,
      data: [{ service_name: 'Facial' }, {}],
    }).getSubserviceList(undefined, undefined, 'Skin');
    expect(suggestions(two!)).toEqual([{ service_name: 'Facial' }, {}]);
    const none = await scripted({ status: true }).getSubserviceList(undefined, undefined, 'Skin');
    expect(suggestions(none!)).toEqual([]);
    const types = await scripted({}).getAllServiceType(undefined, undefined);
    expect(types).toEqual({});
    expect(encodeJson(types)).toBe('{}');
  });
});
