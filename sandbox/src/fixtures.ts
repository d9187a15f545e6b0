// Seed data for one tenant. Match times are offsets from the tenant's "now" so the lobby always
// has upcoming matches, and tests with a fake clock can align them by resetting with that clock.

import type {
  Banner,
  ContestCategory,
  ContestEntry,
  MatchRecord,
  Player,
  Role,
  Team,
} from './types.ts';

/**
 * Offsets are in milliseconds, the unit that Date works in, so they can be added straight to the
 * tenant's clock.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A plain 24 hours; India has no daylight saving, so a start of 3 * DAY keeps the same wall-clock
 * time as now.
 */
const DAY = 24 * HOUR;

/** The address that answers 404, to exercise the app's picture fallbacks. */
export const BROKEN_PICTURE = '/assets/missing.png';

/**
 * The id is repeated as user_id by seedTeams and seedEntries, so those rows belong to this user.
 * The password is read from the environment once, when the module loads; `||` makes an empty
 * variable fall back to the default as well as a missing one.
 */
export const SEEDED_USER = {
  id: 1,
  name: 'Asha Verma',
  email: 'asha@example.com',
  mobile_number: '9876543210',
  // A setting, so a shared machine can pick its own; the default is the documented one.
  password: process.env.SANDBOX_USER_PASSWORD || 'Pavilix@1',
  team_name: 'Lions',
  wallet: { deposit: 300, winnings: 150, bonus: 50 },
  profile: {
    address: '12 Marine Drive',
    city: 'Mumbai',
    state: 'Maharashtra',
    pincode: '400002',
    country_id: 101,
    gender: 2,
    dob: '1996-04-12',
  },
};

/**
 * Must stay the MUM against CHE match of MATCH_SEEDS: the player ids in seedTeams and DRIFT_ELEVEN
 * come from those two written-out rosters.
 */
export const MAIN_MATCH_ID = '7002';

/** Formats an instant in India time ("2027-01-03T19:30:00+05:30"); one offset keeps text order = time order. */
export function indiaTime(ms: number): string {
  // The instant is moved forward 5.5 hours so that the UTC fields printed by toISOString read as
  // India's wall clock: 14:00 UTC prints as 19:30. The first 19 characters drop the milliseconds
  // and the "Z", which would name the wrong zone, before the real offset is added. A NaN input
  // throws a RangeError.
  return new Date(ms + 5.5 * HOUR).toISOString().slice(0, 19) + '+05:30';
}

interface Side {
  name: string;
  /**
   * A path without the base address, needed when the picture is not the one named after the
   * abbreviation.
   */
  flag?: string;
}

/**
 * The order of the keys is data: rosterOf derives player ids and names from a side's position, so
 * a new side belongs at the end, or the generated players after it change ids. Keys are
 * case-sensitive, which keeps `ind` a side of its own beside `IND` although both show the same
 * flag.
 */
const SIDES: Record<string, Side> = {
  IND: { name: 'India' },
  AUS: { name: 'Australia' },
  ENG: { name: 'England' },
  NZ: { name: 'New Zealand' },
  SA: { name: 'South Africa' },
  SL: { name: 'Sri Lanka' },
  WI: { name: 'West Indies', flag: BROKEN_PICTURE },
  MUM: { name: 'Mumbai Monsoons' },
  CHE: { name: 'Chennai Chargers' },
  DEL: { name: 'Delhi Dynamos' },
  KOL: { name: 'Kolkata Comets' },
  HYD: { name: 'Hyderabad Hawks' },
  PUN: { name: 'Pune Panthers' },
  INDA: { name: 'India A' },
  ind: { name: 'India Legends', flag: '/assets/flags/IND.svg' },
};

interface MatchSeed {
  id: number;
  /**
   * Digits only, because seedContests joins it with the contest number and turns the result into a
   * numeric contest_id.
   */
  match_id: string;
  /**
   * Both sides must be keys of SIDES; seedMatches reads their names without a fallback and would
   * throw on an unknown one.
   */
  home: string;
  away: string;
  cname: string;
  format_str: string;
  /** Start offset from now in ms, or a literal date text (for the unreadable one). */
  start: number | string;
  /**
   * Left out for matches that have not started; seedMatches then fills in 1 and an empty note.
   */
  status?: number;
  status_note?: string;
}

// Feed order on purpose differs from start order; 7005 and 7006 share a start and 7005 comes first.
const MATCH_SEEDS: MatchSeed[] = [
  {
    id: 101,
    match_id: '7001',
    home: 'ENG',
    away: 'NZ',
    cname: 'Tri-Nation Cup',
    format_str: 'ODI',
    start: 3 * DAY,
  },
  {
    id: 102,
    match_id: '7002',
    home: 'MUM',
    away: 'CHE',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: 2 * HOUR,
  },
  {
    id: 103,
    match_id: '7003',
    home: 'IND',
    away: 'AUS',
    cname: 'Tri-Nation Cup',
    format_str: 'ODI',
    start: DAY,
  },
  {
    id: 104,
    match_id: '7004',
    home: 'SA',
    away: 'SL',
    cname: 'Spring Series',
    format_str: 'T20',
    start: MINUTE,
  },
  {
    id: 105,
    match_id: '7005',
    home: 'DEL',
    away: 'KOL',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: 5 * DAY,
  },
  {
    id: 90,
    match_id: '7090',
    home: 'HYD',
    away: 'PUN',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: -10 * MINUTE,
    status: 4,
    status_note: 'Play in progress',
  },
  {
    id: 106,
    match_id: '7006',
    home: 'PUN',
    away: 'HYD',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: 5 * DAY,
  },
  {
    id: 107,
    match_id: '7007',
    home: 'INDA',
    away: 'ENG',
    cname: 'Emerging Stars Trophy',
    format_str: 'T20',
    start: 7 * DAY,
  },
  {
    id: 91,
    match_id: '7091',
    home: 'AUS',
    away: 'ENG',
    cname: 'Test Championship',
    format_str: 'Test',
    start: -2 * DAY,
    status: 4,
    status_note: 'Day 3: stumps',
  },
  {
    id: 108,
    match_id: '7008',
    home: 'NZ',
    away: 'IND',
    cname: 'Tri-Nation Cup',
    format_str: 'ODI',
    start: 10 * DAY,
  },
  {
    id: 109,
    match_id: '7009',
    home: 'ind',
    away: 'WI',
    cname: 'Legends Exhibition',
    format_str: 'T10',
    start: 14 * DAY,
  },
  {
    id: 99,
    match_id: '7099',
    home: 'KOL',
    away: 'MUM',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: 'not a date',
  },
  {
    id: 110,
    match_id: '7010',
    home: 'CHE',
    away: 'DEL',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: 6 * HOUR,
  },
  {
    id: 111,
    match_id: '7011',
    home: 'SL',
    away: 'SA',
    cname: 'Spring Series',
    format_str: 'ODI',
    start: 21 * DAY,
  },
  {
    id: 92,
    match_id: '7092',
    home: 'MUM',
    away: 'HYD',
    cname: 'Monsoon Premier League',
    format_str: 'T20',
    start: -3 * HOUR,
    status: 4,
    status_note: 'Innings break',
  },
  {
    id: 112,
    match_id: '7012',
    home: 'AUS',
    away: 'NZ',
    cname: 'Test Championship',
    format_str: 'Test',
    start: 28 * DAY,
  },
];

/**
 * The base must not end in a slash, since both kinds of path begin with one. WI has a flag of its
 * own and gives the broken picture, while MUM falls through to /assets/flags/MUM.svg.
 */
function flagOf(base: string, abbr: string): string {
  return base + (SIDES[abbr]?.flag ?? `/assets/flags/${abbr}.svg`);
}

/**
 * Builds new records on each call and keeps the order of the seeds. With `now` at 06:00 UTC, match
 * 7002 starts two hours later, at 08:00 UTC, and so reads 13:30:00+05:30. A start given as text
 * skips indiaTime and goes out unchanged, which is how 7099 keeps its unreadable date.
 */
export function seedMatches(base: string, now: number): MatchRecord[] {
  return MATCH_SEEDS.map((seed) => ({
    id: seed.id,
    match_id: seed.match_id,
    cname: seed.cname,
    format_str: seed.format_str,
    date_start: typeof seed.start === 'number' ? indiaTime(now + seed.start) : seed.start,
    home_team_str: SIDES[seed.home].name,
    away_team_str: SIDES[seed.away].name,
    home_team_abbr: seed.home,
    away_team_abbr: seed.away,
    home_team_image: flagOf(base, seed.home),
    away_team_image: flagOf(base, seed.away),
    status: seed.status ?? 1,
    status_note: seed.status_note ?? '',
  }));
}

// ---- players ----

type RosterRow = [
  id: number,
  fullname: string,
  role: Role,
  price: number | string,
  lineUp?: number,
];

// The main match's sides are written out so tests can rely on exact prices. Marked "drift": the
// eleven whose prices (9.5 8.7 10.5 8.4 8.3 9.1 9.4 9.6 8 9.5 9) add up to exactly 100 credits.
const HAND_ROSTERS: Record<string, RosterRow[]> = {
  MUM: [
    [1101, 'Arjun Kale', 'wk', 9.5, 1], // drift
    [1102, 'Rohan Pillai', 'wk', 8.5, 1],
    [1103, 'Kabir Sethi', 'wk', '7.5'],
    [1104, 'Vikram Rao', 'bat', 8.7, 1], // drift
    [1105, 'Dev Malhotra', 'bat', '8.4', 1], // drift
    [1106, 'Sameer Joshi', 'bat', 9, 1],
    [1107, 'Nikhil Bhat', 'bat', 7],
    [1108, 'Tarun Desai', 'bat', '6.5'],
    [1109, 'Imran Qadri', 'all', 9.1, 1], // drift
    [1110, 'Harsh Mehra', 'all', 8, 1],
    [1111, 'Yash Khanna', 'all', '7.5'],
    [1112, 'Aditya Nair', 'bowl', 9.6, 1], // drift
    [1113, 'Pranav Iyer', 'bowl', 9.5, 1], // drift
    [1114, 'Zubin Shah', 'bowl', 8, 1],
    [1115, 'Manav Gill', 'bowl', '7'],
    [1116, 'Om Prakash', 'bowl', 6],
    [1117, 'Siddharth Rane', 'wk', 6.5],
    [1118, 'Ishan Kulkarni', 'wk', '7'],
    [1119, 'Neeraj Chawla', 'bat', 7.5],
    [1120, 'Ritesh Pawar', 'bat', '6'],
    [1121, 'Aakash Dubey', 'all', 6.5],
    [1122, 'Mayank Ghatge', 'all', '7'],
    [1123, 'Rehan Bakshi', 'bowl', 7.5],
    [1124, 'Chetan Sawant', 'bowl', '6.5'],
  ],
  CHE: [
    [1201, 'Karthik Raman', 'wk', 9, 1],
    [1202, 'Suresh Babu', 'wk', '8'],
    [1203, 'Leo Dsouza', 'wk', 7],
    [1204, 'Ravi Shankar', 'bat', 10.5, 1], // drift
    [1205, 'Ajay Menon', 'bat', 8.3, 1], // drift
    [1206, 'Farhan Ali', 'bat', '9.5', 1],
    [1207, 'Gautam Reddy', 'bat', 7.5],
    [1208, 'Naveen Kumar', 'bat', 6],
    [1209, 'Bala Murali', 'all', 9.4, 1], // drift
    [1210, 'Jatin Sood', 'all', '8.5', 1],
    [1211, 'Kiran Das', 'all', 7],
    [1212, 'Mohan Lalwani', 'bowl', 8, 1], // drift
    [1213, 'Sanjay Varma', 'bowl', '9', 1], // drift
    [1214, 'Tushar Pandey', 'bowl', 8.5, 1],
    [1215, 'Uday Kiran', 'bowl', 7.5],
    [1216, 'Wasim Lodhi', 'bowl', 6.5],
    [1217, 'Dinesh Karun', 'wk', 6.5],
    [1218, 'Hari Vasan', 'wk', '7.5'],
    [1219, 'Sunil Nathan', 'bat', 7],
    [1220, 'Vijay Anandan', 'bat', '6.5'],
    [1221, 'Arul Selvan', 'all', 6],
    [1222, 'Madhav Subbu', 'all', '7'],
    [1223, 'Ganesh Murthy', 'bowl', 7],
    [1224, 'Selva Kumaran', 'bowl', '6'],
  ],
};

/** Player ids of the main match whose prices sum to exactly 100 (a valid team: 1 wk, 4 bat, 2 all, 4 bowl). */
export const DRIFT_ELEVEN = [1101, 1104, 1204, 1105, 1205, 1109, 1209, 1112, 1212, 1113, 1213];

/** The main match also lists one player of neither side. */
const NEUTRAL_PLAYER: RosterRow = [1301, 'Rahul Tiwari', 'bat', 7];
/**
 * Not a key of SIDES, so it can't equal the abbreviation of a seeded match's home or away team.
 */
const NEUTRAL_ABBR = 'XI';
/** This player's picture answers 404. */
const BROKEN_PICTURE_PLAYER = 1116;

/**
 * The 24 entries equal the length of ROLE_PLAN, so within one side each first name occurs once.
 * The uniqueness of full names in rosterOf depends on this length.
 */
const FIRST_NAMES = [
  'Aman',
  'Bhavin',
  'Chirag',
  'Dhruv',
  'Eshan',
  'Faizal',
  'Girish',
  'Hemant',
  'Ishaan',
  'Jay',
  'Kunal',
  'Lalit',
  'Mihir',
  'Neel',
  'Omkar',
  'Parth',
  'Rishi',
  'Shiv',
  'Tanay',
  'Varun',
  'Ved',
  'Yuvan',
  'Zoran',
  'Anvay',
];
/**
 * With 20 entries the shift between sides stays unique for up to 20 sides; changing the length
 * means checking the formula in rosterOf again.
 */
const LAST_NAMES = [
  'Agarwal',
  'Bose',
  'Chitnis',
  'Dutta',
  'Ghosh',
  'Hegde',
  'Jain',
  'Kapoor',
  'Luthra',
  'Mistry',
  'Naidu',
  'Oberoi',
  'Patil',
  'Rana',
  'Saxena',
  'Thakur',
  'Upadhyay',
  'Vora',
  'Wadia',
  'Yadav',
];
// Every side alone has more players in each role than that role's maximum.
const ROLE_PLAN: Role[] = [
  ...Array<Role>(5).fill('wk'),
  ...Array<Role>(7).fill('bat'),
  ...Array<Role>(5).fill('all'),
  ...Array<Role>(7).fill('bowl'),
];
/**
 * Runs parallel to ROLE_PLAN: entry i is the price of the player in role slot i, so index 5, the
 * first batsman, costs 10. Both lists must keep 24 entries in the same role order. Numbers and
 * numeric text are mixed, so code that adds prices has to convert them first.
 */
const PRICE_PLAN: (number | string)[] = [
  9,
  8.5,
  '7',
  8,
  '6.5', // wicket-keepers
  10,
  9.5,
  '8.5',
  8,
  7,
  '7.5',
  6, // batsmen
  9,
  '8',
  7.5,
  '8.5',
  6.5, // all-rounders
  9.5,
  8.5,
  '8',
  7,
  6.5,
  '9',
  7.5, // bowlers
];

/**
 * Shared by all callers in the process and never emptied. That works because a roster depends on
 * the abbreviation alone, not on the base address or the clock. The rows are handed out uncopied,
 * so treat them as read-only; toPlayer builds a new object from each.
 */
const generatedRosters = new Map<string, RosterRow[]>();

/** A generated side for teams without a written-out roster; ids are stable per abbreviation. */
function rosterOf(abbr: string): RosterRow[] {
  // Written-out rosters win, so MUM and CHE keep their exact prices in every match they play and
  // never enter the cache.
  const written = HAND_ROSTERS[abbr];
  if (written) return written;
  const cached = generatedRosters.get(abbr);
  if (cached) return cached;
  // The abbreviation must be a key of SIDES; otherwise indexOf gives -1 and the names below would
  // be looked up at negative positions.
  const side = Object.keys(SIDES).indexOf(abbr);
  const rows = ROLE_PLAN.map((role, i): RosterRow => {
    // k runs over one block of 24 per side, and (k mod 24, k's last-name slot) never repeats,
    // so no two generated players share a full name.
    const k = side * ROLE_PLAN.length + i;
    const first = FIRST_NAMES[k % FIRST_NAMES.length];
    // Players i of two sides share a first name, and the last name tells them apart: each step to
    // the next side moves it by 24 * 7 + 1 = 169, which is 9 modulo 20. As 9 and 20 have no common
    // factor, no position returns within 20 sides. Slot 0 gives Aman Agarwal for IND (k = 0) and
    // Aman Mistry for AUS (k = 24, position 169 mod 20 = 9).
    const last = LAST_NAMES[(k * 7 + Math.floor(k / FIRST_NAMES.length)) % LAST_NAMES.length];
    // Each side gets a block of 100 ids: SL, at position 5, has 2501 to 2524. Blocks start at
    // 2001, clear of the written-out ids from 1101 to 1301. Every third slot has a line-up value
    // of 1, eight players a side.
    return [
      (side + 20) * 100 + i + 1,
      `${first} ${last}`,
      role,
      PRICE_PLAN[i],
      i % 3 === 0 ? 1 : 0,
    ];
  });
  generatedRosters.set(abbr, rows);
  return rows;
}

/**
 * The price passes through as the number or text it was written as, and a row without a line-up
 * value counts as 0. The figure in selected_by is computed from the id, so it is the same after
 * each reset: 1101 * 37 = 40737, modulo 900 is 237, a ninth rounds to 26, giving 26.5. The result
 * lies between 0.5 and 100.5.
 */
function toPlayer(base: string, row: RosterRow, abbr: string, picture: string): Player {
  const [id, fullname, role, price, lineUp] = row;
  return {
    player_id: id,
    fullname,
    abbr,
    credit_points: price,
    player_image: base + (id === BROKEN_PICTURE_PLAYER ? BROKEN_PICTURE : picture),
    line_up_staus: lineUp ?? 0,
    selected_by: Math.round(((id * 37) % 900) / 9) + 0.5,
    role,
  };
}

/**
 * Home players come first, then away, in roster order: 48 in all, or 49 in the main match.
 * elevenOf picks by position within a role, so reordering this list or a roster changes the
 * followed matches' seeded teams.
 */
export function seedPlayers(base: string, match: MatchRecord): Player[] {
  const home = rosterOf(match.home_team_abbr).map((row) =>
    toPlayer(base, row, match.home_team_abbr, '/assets/players/home.svg'),
  );
  const away = rosterOf(match.away_team_abbr).map((row) =>
    toPlayer(base, row, match.away_team_abbr, '/assets/players/away.svg'),
  );
  // Compared as text, so the check also holds if a record carries its match id as a number.
  const extra =
    String(match.match_id) === MAIN_MATCH_ID
      ? [toPlayer(base, NEUTRAL_PLAYER, NEUTRAL_ABBR, '/assets/players/neutral.svg')]
      : [];
  return [...home, ...away, ...extra];
}

// ---- contests ----

interface ContestSeed {
  /**
   * Must be unique across all categories, not just within one, because it ends both the contest
   * code and the contest_id.
   */
  n: number;
  title: string;
  /**
   * Amounts and entry counts may be numbers or numeric text and are passed on as written; readers
   * must convert before calculating.
   */
  total_prize: number | string;
  entry_fee: number | string;
  entry_type: number;
  first_prize: number | string;
  total_entries: number | string;
  /**
   * Goes into the spotsLeft map and not into the contest record.
   */
  spots_left: number;
}

/**
 * Each match gets this same set. seedEntries refers to contest 3 by number, so renumbering would
 * move the seeded entry to another contest.
 */
const CATEGORY_SEEDS: { name: string; contests: ContestSeed[] }[] = [
  {
    name: 'Mega Contest',
    contests: [
      {
        n: 1,
        title: 'Mega Prize Pool',
        total_prize: 100000,
        entry_fee: 49.5,
        entry_type: 2,
        first_prize: 25000,
        total_entries: 2000,
        spots_left: 1240,
      },
    ],
  },
  {
    name: 'Hot Contests',
    contests: [
      {
        n: 2,
        title: 'Big Spender',
        total_prize: '25000',
        entry_fee: '1500',
        entry_type: 1,
        first_prize: '12000',
        total_entries: '20',
        spots_left: 6,
      },
      {
        n: 3,
        title: 'Weekend Warm-up',
        total_prize: 5000,
        entry_fee: 25,
        entry_type: 2,
        first_prize: 1000,
        total_entries: 500,
        spots_left: 320,
      },
      {
        n: 4,
        title: 'Quick Fire',
        total_prize: 1000,
        entry_fee: '10.5',
        entry_type: 2,
        first_prize: 250,
        total_entries: 150,
        spots_left: 0,
      },
    ],
  },
  {
    name: 'Head to Head',
    contests: [
      {
        n: 5,
        title: 'Duel',
        total_prize: 90,
        entry_fee: 50,
        entry_type: 1,
        first_prize: 90,
        total_entries: 2,
        spots_left: 1,
      },
      {
        n: 6,
        title: 'Practice Duel',
        total_prize: 0,
        entry_fee: 0,
        entry_type: 3,
        first_prize: 0,
        total_entries: 2,
        spots_left: 2,
      },
    ],
  },
];

/** Contest code of the n-th seeded contest of a match ("C70023" is match 7002's third). */
export function contestCode(matchId: string | number, n: number): string {
  // The parts are joined without a separator. Entries and the spotsLeft map use this text as their
  // key, so build codes here rather than by hand.
  return `C${matchId}${n}`;
}

export function seedContests(match: MatchRecord): {
  categories: ContestCategory[];
  /**
   * Places left by contest code, with one key for each contest in `categories`.
   */
  spotsLeft: Map<string, number>;
} {
  // A new map for each call, so changing the count of one match or tenant leaves the others alone.
  // It is filled while the categories are being mapped below.
  const spotsLeft = new Map<string, number>();
  const categories = CATEGORY_SEEDS.map((category) => ({
    name: category.name,
    contests: category.contests.map((seed) => {
      // For match 7002 and seed 3 the code is "C70023" and the contest_id the number 70023.
      const code = contestCode(match.match_id, seed.n);
      spotsLeft.set(code, seed.spots_left);
      return {
        code,
        contest_id: Number(`${match.match_id}${seed.n}`),
        match_id: match.match_id,
        title: seed.title,
        total_prize: seed.total_prize,
        entry_fee: seed.entry_fee,
        entry_type: seed.entry_type,
        first_prize: seed.first_prize,
        total_entries: seed.total_entries,
      };
    }),
  }));
  return { categories, spotsLeft };
}

// ---- the seeded user's teams and entries ----

export function seedTeams(now: number): Team[] {
  // Both teams follow the 1 wk, 4 bat, 2 all, 4 bowl plan and stay under 100 credits, at 98.1 and
  // 90.6. They split the sides 5 to 6 and 6 to 5 between MUM and CHE. Captain and vice-captain
  // must be among the team's own player_ids; keep all of this true when swapping a player.
  return [
    {
      id: 9001,
      user_id: SEEDED_USER.id,
      match_id: MAIN_MATCH_ID,
      player_ids: [1101, 1104, 1106, 1204, 1205, 1109, 1209, 1112, 1212, 1214, 1215],
      captain_id: 1204,
      vice_captain_id: 1101,
      created_at: now - 2 * DAY,
    },
    {
      id: 9002,
      user_id: SEEDED_USER.id,
      match_id: MAIN_MATCH_ID,
      player_ids: [1201, 1104, 1105, 1107, 1206, 1110, 1211, 1113, 1114, 1213, 1216],
      captain_id: 1113,
      vice_captain_id: 1206,
      created_at: now - DAY,
    },
  ];
}

/** Team 9001 has already joined "Weekend Warm-up" of the main match (its spots count includes it). */
export function seedEntries(now: number): ContestEntry[] {
  // The team_id must exist in seedTeams, and the entry is dated a day after that team was created,
  // so the history stays in order.
  return [
    {
      code: contestCode(MAIN_MATCH_ID, 3),
      team_id: 9001,
      user_id: SEEDED_USER.id,
      joined_at: now - DAY,
    },
  ];
}

export function seedBanners(base: string): Banner[] {
  // The third banner points at the missing picture on purpose, to bring up the app's fallback.
  return [
    { id: 1, image_string: `${base}/assets/banners/banner-1.svg` },
    { id: 2, image_string: `${base}/assets/banners/banner-2.svg` },
    { id: 3, image_string: base + BROKEN_PICTURE },
  ];
}

/**
 * Must include 101, the seeded user's country, and 14, which the countryAsText profile variant
 * sends as text; 999 must stay absent for the unknownCountry variant to work.
 */
export const COUNTRIES = [
  { id: 101, name: 'India' },
  { id: 14, name: 'Australia' },
  { id: 826, name: 'United Kingdom' },
  { id: 554, name: 'New Zealand' },
  { id: 144, name: 'Sri Lanka' },
];

/**
 * The first code is the one in SEEDED_BANK, with the same bank name, so keep the two in step.
 * EMPTY_IFSC_CODE is deliberately not a key here.
 */
export const IFSC_CODES: Record<string, { BANK: string; BRANCH: string }> = {
  HDFC0001234: { BANK: 'HDFC Bank', BRANCH: 'Andheri East, Mumbai' },
  SBIN0005678: { BANK: 'State Bank of India', BRANCH: 'Connaught Place, New Delhi' },
  ICIC0000042: { BANK: 'ICICI Bank', BRANCH: 'Koramangala, Bengaluru' },
};
