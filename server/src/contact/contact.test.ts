/*
 * Tests the contact form, the device records and the ads over HTTP, and looks into the database
 * where an answer alone does not show what was stored. Most tests share one server, seeded with
 * two topics and two ads, and one signed-up user whose token is set before they run. Tests that
 * need other limits or public addresses start a server of their own and close it in a finally
 * block.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import http from 'node:http';
import { APP_KEY, serverForTests, startServer } from '../testing/harness.js';

/** GET with a Host header of the caller's choosing (fetch keeps its own). */
function getWithHost(url: string, host: string | undefined): Promise<any> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'App-Key': APP_KEY };
    // Without a host given, Node fills in the Host header from the address being called.
    if (host) headers.Host = host;
    http
      .get(url, { headers }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text)));
      })
      .on('error', reject);
  });
}

describe('contact, devices and ads', () => {
  let token: string;
  const server = serverForTests({
    seed: (write) => {
      // The topics are written against their order: "Second" gets id 1 and "First" gets id 2. A
      // list sorted by id would therefore come out wrong and be noticed.
      write.topic(2, 'Second', 'İkinci');
      write.topic(1, 'First', 'Birinci');
      write.ad({
        placement: 'rectangle',
        position: 0,
        linkType: 2,
        data: { username: 'x' },
        image: '/media/ads/a-600x300.svg',
        width: 600,
        height: 300,
      });
      // This link starts with a slash, so it points at the server itself and has to be answered as
      // an absolute address; the ads test below relies on that.
      write.ad({
        placement: 'banner',
        position: 0,
        linkType: 1,
        link: '/promo/pro-tips',
        image: '/media/ads/b-600x200.svg',
        width: 600,
        height: 200,
      });
    },
  });
  before(async () => {
    token = await server.signUp('writer');
  });

  it("lists the topics in their order, in the client's language", async () => {
    assert.deepEqual((await server.call('/api/contact/topics')).body, [
      { id: 2, name: 'First' },
      { id: 1, name: 'Second' },
    ]);
    const turkish = await server.call('/api/contact/topics', {
      headers: { 'Accept-Language': 'tr-TR,tr;q=0.9' },
    });
    assert.deepEqual(
      turkish.body.map((t: { name: string }) => t.name),
      ['Birinci', 'İkinci'],
    );
  });

  it('stores a message of up to 500 characters, counted as the app counts them', async () => {
    const send = (body: unknown) => server.call('/api/contact/request', { body, token });
    // 250 emoji are 500 UTF-16 code units.
    assert.equal((await send({ topic: 1, message: '⚽'.repeat(500) })).status, 200);
    assert.equal((await send({ topic: '2', message: '😀'.repeat(250) })).status, 200);
    // Each body comes with the fields that must be reported. The comparison covers their order
    // too, and a body with two mistakes must name both fields.
    const cases: [unknown, string[]][] = [
      [{ topic: 1, message: 'x'.repeat(501) }, ['message']],
      [{ topic: 1, message: '😀'.repeat(251) }, ['message']],
      [{ topic: 99, message: 'hi' }, ['topic']],
      [{ message: '' }, ['topic', 'message']],
      [{ topic: 1, message: 7 }, ['message']],
    ];
    for (const [body, fields] of cases) {
      const answer = await send(body);
      assert.equal(answer.status, 422, JSON.stringify(body).slice(0, 60));
      assert.deepEqual(Object.keys(answer.body.errors), fields);
    }
    // SQLite's length counts characters, not UTF-16 units, so the 250 faces read back as 250
    // although they used up the limit of 500. Two rows in all also show that none of the refused
    // messages was stored.
    const stored = server.db
      .prepare('SELECT topic_id, length(message) AS n FROM contact_messages ORDER BY id')
      .all();
    assert.deepEqual(stored, [
      { topic_id: 1, n: 500 },
      { topic_id: 2, n: 250 },
    ]);
  });

  it('keeps one record per device, updated and tied to whoever is signed in on it', async () => {
    const register = (body: Record<string, unknown>, t?: string) =>
      server.call('/api/device/register', { body, token: t });
    assert.equal(
      (await register({ uuid: 'dev-1', push_token: 'a', os: 'android', version: '1.0.0' })).status,
      200,
    );
    assert.equal(
      (await register({ uuid: 'dev-1', push_token: 'b', os: 'android', version: '1.0.1' }, token))
        .status,
      200,
    );
    // The second report came with a token and new values, so a single row has to hold the newer
    // push token and version, and a user.
    const rows = server.db
      .prepare('SELECT uuid, push_token, version, user_id FROM devices')
      .all() as { user_id: number | null }[];
    assert.equal(rows.length, 1);
    // The user id is reduced to whether one is set, as its number does not matter here.
    assert.deepEqual(
      { ...rows[0], user_id: rows[0]!.user_id !== null },
      { uuid: 'dev-1', push_token: 'b', version: '1.0.1', user_id: true },
    );
    const bad = await register({ uuid: '', push_token: 12, device_year: 'x'.repeat(300) });
    assert.deepEqual(Object.keys(bad.body.errors), ['uuid', 'push_token', 'device_year']);
  });

  it('moves a device bound to a user only with that user, and frees it at sign-out', async () => {
    const owner = await server.signUp('phone_owner');
    const thief = await server.signUp('phone_thief');
    const register = (pushToken: string, t?: string, uuid = 'phone-1') =>
      server.call('/api/device/register', { body: { uuid, push_token: pushToken }, token: t });
    // The LEFT JOIN keeps a device that belongs to nobody in the result, with a null username.
    const stored = () =>
      server.db
        .prepare(
          "SELECT u.username, d.push_token FROM devices d LEFT JOIN users u ON u.id = d.user_id WHERE uuid = 'phone-1'",
        )
        .get();

    // The first report has no token and leaves the device unbound, so the owner's report that
    // follows can claim it.
    assert.equal((await register('unbound')).status, 200);
    assert.equal((await register('owner-1', owner)).status, 200, 'bound to the first token');
    // Both another user and a caller without a token must be refused, as knowing the identifier is
    // not enough to take over the device.
    for (const t of [thief, undefined]) {
      const refused = await register('stolen', t);
      assert.equal(refused.status, 403);
      assert.deepEqual(Object.keys(refused.body.errors), ['uuid']);
    }
    // The owner can still report after the refusals, and the stored row shows that neither attempt
    // replaced the user.
    assert.equal((await register('owner-2', owner)).status, 200);
    assert.deepEqual(stored(), { username: 'phone_owner', push_token: 'owner-2' });

    // The UUID header tells the sign-out which device to release; after that, the refused user can
    // register it.
    await server.call('/api/auth/logout', {
      method: 'POST',
      token: owner,
      headers: { UUID: 'phone-1' },
    });
    assert.equal((await register('thief-1', thief)).status, 200, 'free after sign-out');
    assert.deepEqual(stored(), { username: 'phone_thief', push_token: 'thief-1' });
  });

  it('limits the device identifiers reported without a token from one address', async () => {
    // A separate server keeps the low limit away from the other tests. The window of 3,600,000 ms
    // is one hour, so it does not run out during the loop.
    const limited = await startServer({ limits: { newDevice: { max: 3, windowMs: 3_600_000 } } });
    try {
      const statuses = [];
      for (let i = 0; i < 5; i++)
        statuses.push(
          (await limited.call('/api/device/register', { body: { uuid: `flood-${i}` } })).status,
        );
      // flood-0 to flood-2 use up the three places, so flood-3 and flood-4 get 429. The count at
      // the end confirms that no row was stored for them.
      assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
      const known = await limited.call('/api/device/register', { body: { uuid: 'flood-0' } });
      assert.equal(known.status, 200, 'a device already known reports as before');
      assert.equal(limited.db.prepare('SELECT count(*) FROM devices').pluck().get(), 3);
    } finally {
      await limited.close();
    }
  });

  it('builds picture addresses from the configured addresses, never from the Host header', async () => {
    const spoofed = await getWithHost(`${server.url}/api/ads`, 'evil.example');
    assert.equal(spoofed.rectangle[0].image.url, `${server.url}/media/ads/a-600x300.svg`);
    // The first address ends in a slash, and the expected picture addresses show that it must not
    // be doubled when the path is appended.
    const listed = await startServer({
      publicUrl: ['https://tips.example/', 'http://192.168.1.20:8080'],
      seed: (write) =>
        void write.ad({
          placement: 'banner',
          position: 0,
          linkType: 3,
          image: '/media/ads/a-600x200.svg',
          width: 600,
          height: 200,
        }),
    });
    try {
      // A Host that matches a listed address selects that address, and others fall back to the
      // first in the list. The undefined case sends the test server's own address, which is not
      // listed either.
      for (const [host, base] of [
        ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
        ['evil.example', 'https://tips.example'],
        [undefined, 'https://tips.example'],
      ] as const) {
        const ads = await getWithHost(`${listed.url}/api/ads`, host);
        assert.equal(ads.banner[0].image.url, `${base}/media/ads/a-600x200.svg`, host);
      }
    } finally {
      await listed.close();
    }
  });

  it('answers both placements with absolute picture addresses and counts views and taps', async () => {
    const ads = (await server.call('/api/ads')).body;
    assert.equal(ads.rectangle.length, 1);
    assert.equal(ads.banner.length, 1);
    assert.equal(ads.rectangle[0].image.url, `${server.url}/media/ads/a-600x300.svg`);
    assert.equal(ads.banner[0].link, `${server.url}/promo/pro-tips`);
    const id = ads.rectangle[0].id;
    // Three views and one tap give different numbers, so a mix-up of the two columns would show.
    for (let i = 0; i < 3; i++) await server.call('/api/ads/shown', { body: { id } });
    await server.call('/api/ads/click', { body: { id } });
    assert.deepEqual(
      server.db.prepare('SELECT shown_count, click_count FROM ads WHERE id = ?').get(id),
      { shown_count: 3, click_count: 1 },
    );
    // An id that no ad has must answer 404 instead of passing as counted.
    assert.equal((await server.call('/api/ads/click', { body: { id: 4242 } })).status, 404);
  });
});
