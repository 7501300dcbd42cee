// Every level of the slingshot can be won by a player who aims well on the small phones, down
// to the smallest window, where the scene is drawn at two thirds of its size. (The windows are
// split over a few files so that they are searched side by side.)
import { describeWinnable } from '../../../test/slingshotSearch';

describeWinnable([
  [320, 568],
  [360, 640],
]);
