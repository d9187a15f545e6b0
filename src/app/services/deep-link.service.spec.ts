import { deepLinkTarget } from './deep-link.service';

describe('deep links', () => {
  it.each<[string, string | undefined]>([
    ['pavilix://dashboard', '/dashboard'],
    ['pavilix://matches/', '/matches'],
    ['pavilix://my-account', '/my-account'],
    ['pavilix://personal-details', '/personal-details'],
    ['https://pavilix.example/matches', '/matches'],
    ['https://pavilix.example/dashboard?x=1#top', '/dashboard'],
    ['pavilix://maintenance?response=%7B%22status%22%3A301%7D', undefined],
    ['https://pavilix.example/maintenance', undefined],
    ['pavilix://select-team-contest?team_data=[]', undefined],
    ['pavilix://add-cash', undefined],
    ['pavilix://login', undefined],
    ['https://pavilix.example/', undefined],
    ['https://pavilix.example/dashboard/extra', undefined],
    ['javascript:alert(1)', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('%j opens %j', (link, target) => {
    expect(deepLinkTarget(link)).toBe(target);
  });
});
