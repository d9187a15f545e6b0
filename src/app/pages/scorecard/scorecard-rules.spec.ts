/*
 * Checks how one scorecard entry becomes a row of 18 cells, with and without point components.
 * Cells are looked up by head text, so a cell that slips out of line with its head is noticed.
 */
import { ScorecardPoints } from '../../models/match-results';
import { SCORECARD_HEADS, scorecardCells } from './scorecard-rules';

/**
 * "thirty" is 4 and "fifty" is 8, which gives the joined cell "4/8"; `total_points` is passed
 * separately as 77.
 */
const points: ScorecardPoints = {
  name: 'Ravi Kumar',
  starting11: '4',
  run: '30',
  four: '3',
  six: '1',
  sr: '2',
  thirty: '4',
  fifty: '8',
  duck: '0',
  wkts: '25',
  runoutcatcher: '0',
  runoutstumping: '6',
  runoutthrower: '0',
  maidenover: '12',
  er: '2',
  catch: '8',
  directrunout: '0',
  stumping: '12',
};

describe('scorecard cells', () => {
  it('lays out the components under their heads with the entry total last', () => {
    const cells = scorecardCells({ fantacy_points: [points], total_points: '77' });
    expect(cells).toHaveLength(SCORECARD_HEADS.length);
    const byHead = Object.fromEntries(SCORECARD_HEADS.map((head, i) => [head, cells[i]]));
    expect(byHead).toMatchObject({
      Players: 'Ravi Kumar',
      '30/50/100': '4/8',
      'Mainden Over': '12',
      'Run Out/Stumping': '12',
      Wicket: '25',
      Total: '77',
    });
  });

  // 18 heads less the total leave 17 blanks, so the total stays in the last column.
  it('gives blank cells and the total for an entry without components', () => {
    const cells = scorecardCells({ fantacy_points: [], total_points: '5' });
    expect(cells).toEqual([...Array<string>(17).fill(''), '5']);
  });
});
