/*
 * Covers the lobby's banners, the latest matches and the match feed, with requests answered by
 * prepared replies. The three differ in strictness: banners are decoded and filtered, latest
 * matches pass through untouched, and feed records are decoded but keep their original beside the
 * typed fields. `sourceOf` then leads from a typed match back to that original.
 */
import { useApiHttp } from '../../testing/api-http';
import { getAdBanners, getFeed, getLatestMatches, sourceOf } from './lobby';

describe('lobby endpoints', () => {
  const api = useApiHttp();
  // Two good banners, reused in the 201 rows so that their empty result can come from the status
  // alone and not from bad content.
  const content = [{ image_string: 'a.png' }, { image_string: 'b.png' }];

  it.each<[reply: Record<string, unknown>, count: number]>([
    [{ status: 200, content }, 2],
    [{ status: 201, content }, 0],
    [{ status: '201', content }, 0],
    [{ status: 200, content: [] }, 0],
    [{ status: 200, content: 'none' }, 0],
    [{ status: 200, content: null }, 0],
    [{ status: 200 }, 0],
    [{ status: 200, content: [{ image_string: 'a.png' }, 'junk', null, []] }, 1],
  ])('getAdBanners %j gives %d banners', async (reply, count) => {
    const answer = await api.exchange(() => getAdBanners(api.client), reply);
    expect(answer.address).toBe('getAdBanners');
    expect(answer.result.data).toHaveLength(count);
  });

  it('a banner whose picture is not text shows none', async () => {
    const { result } = await api.exchange(() => getAdBanners(api.client), {
      status: 200,
      content: [{ image_string: 5 }],
    });
    // The banner is kept with an empty picture, because a `text` field falls back instead of
    // rejecting its record.
    expect(result.data).toEqual([{ image_string: '' }]);
  });

  it.each<[string, unknown, number]>([
    ['a list', { status: 200, latest_matches: [{ a: 1 }, 2] }, 2],
    ['no list', { status: 201 }, 0],
    ['an object', { status: 200, latest_matches: { a: 1 } }, 0],
  ])('getlatestmatches keeps %s as given', async (_case, reply, count) => {
    const answer = await api.exchange(() => getLatestMatches(api.client, 'cricket'), reply);
    expect(answer.address).toBe('getlatestmatches?category=1');
    // The list counts 2 although its second element is the number 2: this endpoint checks that
    // there is a list and leaves its elements alone.
    expect(answer.result.data).toHaveLength(count);
  });

  it('the feed lists its matches typed, keeps each record as given and leaves out the rest', async () => {
    const good = {
      match_id: '7001',
      id: 1,
      cname: 'T20 Cup',
      date_start: '2027-02-01',
      venue: 'x',
    };
    // The feed answers with a bare list, without status or message, so `answer.result` is the list
    // of matches itself.
    const answer = await api.exchange(
      () => getFeed(api.client, 'cricket', 1800000000),
      [good, { id: 2, cname: 'no match id' }, { match_id: 7003, cname: 5, status: '1' }, null, 'x'],
    );
    expect(answer.address).toBe('Cricket/matches.json?1800000000');
    const [first, second] = answer.result;
    // Of five elements two remain: the record without `match_id`, the null and the text are left
    // out.
    expect(answer.result).toHaveLength(2);
    expect(first.home_team_abbr).toBe('');
    // Identity is checked, not just equality: `sourceOf` must hand back the very object held in
    // `source`.
    expect(sourceOf(first)).toBe(answer.result[0].source);
    // `venue` is no field of the match shape and is absent from the typed fields, but it survives
    // in the source.
    expect(sourceOf(first)).toEqual(good);
    // The numeric id 7003 and the text status '1' keep their form, while the name 5 is not text
    // and becomes empty.
    expect([second.match_id, second.cname, second.status]).toEqual([7003, '', '1']);
  });
});
