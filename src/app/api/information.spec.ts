import { ServerReply } from '../models/records';
import { getSettingsContent, getfaq } from './information';
import { ApiClient } from './reply';

function clientAnswering(reply: unknown): ApiClient {
  return {
    commonApiService: async () => reply as ServerReply,
    commonApiServiceFormControl: async () => reply as ServerReply,
  };
}

describe('information endpoints', () => {
  it.each([
    ['a good reply', { status: 200, data: [{ name: 'Q', content: '<p>A</p>' }] }, 1],
    ['a missing list', { status: 200 }, 0],
    ['null data', { status: 200, data: null }, 0],
    ['an object instead of a list', { status: 200, data: { name: 'Q' } }, 0],
    ['elements of the wrong type', { status: 200, data: [1, null, 'Q', []] }, 0],
  ])('getfaq reads %s', async (_case, reply, items) => {
    expect((await getfaq(clientAnswering(reply))).data).toHaveLength(items);
  });

  it('getSettingsContent keeps the first text of each name', async () => {
    const answer = await getSettingsContent(
      clientAnswering({
        status: 200,
        content: [
          { key: 'support_phone', content: '1' },
          { key: 'support_phone', content: '2' },
          { key: 'support_email', content: 5 },
          'x',
        ],
      }),
      ['support_phone', 'support_email'],
    );
    expect(answer.data).toEqual({ support_phone: '1', support_email: '' });
  });
});
