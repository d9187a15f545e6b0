// The bench's match feed: `count` upcoming matches of a dozen sides, an hour to many days away.
const HOUR = 3_600_000;

/** Start text as the feed writes it, in India time. */
function indiaTime(ms) {
  return new Date(ms + 5.5 * HOUR).toISOString().slice(0, 19) + '+05:30';
}

/**
 * A feed of upcoming matches whose every card opens the sandbox's main match (by default).
 * @param count the number of matches.
 * @param sandboxUrl the sandbox's origin (the flag pictures).
 * @param options `firstId` (1000), `matchId(i)` (the main match, whose contests the sandbox
 *   serves) and the `note` under each card ('').
 * @returns the feed records.
 */
export function feedOf(
  count,
  sandboxUrl,
  { firstId = 1000, matchId = () => '7002', note = '' } = {},
) {
  const sides = ['IND', 'AUS', 'ENG', 'NZ', 'SA', 'SL', 'MUM', 'CHE', 'DEL', 'KOL', 'HYD', 'PUN'];
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const home = sides[i % sides.length];
    const away = sides[(i + 5) % sides.length];
    return {
      id: firstId + i,
      match_id: matchId(i),
      cname: `Bench League ${i % 17}`,
      format_str: ['T20', 'ODI', 'Test'][i % 3],
      date_start: indiaTime(now + HOUR + i * 2 * HOUR + (i % 60) * 1000),
      home_team_str: home,
      away_team_str: away,
      home_team_abbr: home,
      away_team_abbr: away,
      home_team_image: `${sandboxUrl}/assets/flags/${home}.svg`,
      away_team_image: `${sandboxUrl}/assets/flags/${away}.svg`,
      status: 1,
      status_note: note,
    };
  });
}
