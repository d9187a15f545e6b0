/*
 * Checks the FAQ list and the named settings texts, each requested through the API client and
 * answered with a prepared reply. Both read a list of small text records, but the FAQ keeps it as
 * a list while the settings are gathered into an object by key.
 */
import { useApiHttp } from '../../testing/api-http';
import { getSettingsContent, getfaq } from './information';

describe('information endpoints', () => {
  const api = useApiHttp();

  it.each([
    ['a good reply', { status: 200, data: [{ name: 'Q', content: '<p>A</p>' }] }, 1],
    ['a missing list', { status: 200 }, 0],
    ['null data', { status: 200, data: null }, 0],
    ['an object instead of a list', { status: 200, data: { name: 'Q' } }, 0],
    ['elements of the wrong type', { status: 200, data: [1, null, 'Q', []] }, 0],
  ])('getfaq reads %s', async (_case, reply, items) => {
    const answer = await api.exchange(() => getfaq(api.client), reply);
    expect([answer.method, answer.address]).toEqual(['GET', 'getfaq']);
    expect(answer.result.data).toHaveLength(items);
  });

  it('getSettingsContent asks by name and keeps the first text of each name', async () => {
    const answer = await api.exchange(
      () => getSettingsContent(api.client, ['support_phone', 'support_email']),
      {
        status: 200,
        content: [
          { key: 'support_phone', content: '1' },
          { key: 'support_phone', content: '2' },
          { key: 'support_email', content: 5 },
          'x',
        ],
      },
    );
    expect(answer.body).toEqual({ keys: ['support_phone', 'support_email'] });
    // The second `support_phone` is skipped because its key is already present, so '1' stays. The
    // content 5 is not text and reads as empty, yet its key is kept, and the bare 'x' is no record
    // and drops out.
    expect(answer.result.data).toEqual({ support_phone: '1', support_email: '' });
  });
});
