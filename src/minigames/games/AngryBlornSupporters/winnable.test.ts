// Every level of the slingshot can be won by a player who aims well (a finger 2 px off still
// throws as well) on the standard phone and on the phone frame's largest window.
import { describeWinnable } from '../../../test/slingshotSearch';

describeWinnable([
  [390, 844],
  [414, 896],
]);
