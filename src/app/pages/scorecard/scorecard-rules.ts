/** The scorecard's table without the screen: its column heads and a player's cells. */
import { ScorecardEntry, ScorecardPoints } from '../../models/match-results';

/** The 18 column heads, in order. */
export const SCORECARD_HEADS = [
  'Players',
  'Announced',
  'Runs',
  "4's",
  "6's",
  'SR',
  '30/50/100',
  'Duck',
  'Wicket',
  'Run Out Catcher',
  'Run Out Stumping',
  'Run Out Thrower',
  'Mainden Over',
  'E/R',
  'Catch',
  'Direct Run Out',
  'Run Out/Stumping',
  'Total',
] as const;

const COMPONENTS: (keyof ScorecardPoints)[] = ['name', 'starting11', 'run', 'four', 'six', 'sr'];
const AFTER_MILESTONES: (keyof ScorecardPoints)[] = [
  'duck',
  'wkts',
  'runoutcatcher',
  'runoutstumping',
  'runoutthrower',
  'maidenover',
  'er',
  'catch',
  'directrunout',
  'stumping',
];

/**
 * A player's 18 cells: the components of the first element of `fantacy_points`, "thirty/fifty"
 * under "30/50/100", and the entry's own `total_points` last. An entry without components
 * gives blank cells but its total.
 */
export function scorecardCells(entry: ScorecardEntry): string[] {
  const points = entry.fantacy_points[0];
  if (points === undefined) {
    return [...Array<string>(SCORECARD_HEADS.length - 1).fill(''), entry.total_points];
  }
  return [
    ...COMPONENTS.map((key) => points[key]),
    points.thirty + '/' + points.fifty,
    ...AFTER_MILESTONES.map((key) => points[key]),
    entry.total_points,
  ];
}
