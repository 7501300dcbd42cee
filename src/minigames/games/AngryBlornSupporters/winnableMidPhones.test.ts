// Every level of the slingshot can be won by a player who aims well on the phones shorter
// than the standard one, whose windows are wider than the standard's for their height.
import { describeWinnable } from '../../../test/slingshotSearch';

describeWinnable([
  [375, 667],
  [414, 736],
]);
