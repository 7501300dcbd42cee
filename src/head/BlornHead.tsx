// The talking head as screens place it. Its drawing and its lines load once the first screen is
// on display; until then an empty box of the head's size keeps its place. The head springs in
// half a second after it appears and its discs grow from nothing, so the wait does not show.
import { afterFirstPaint } from './afterFirstPaint';
import { FACE_SIDE, HEAD_WINDOW_WIDTH } from './sizes';
import type { BlornHeadProps } from './TalkingHead';

export type { BlornHeadProps } from './TalkingHead';

const BlornHead = afterFirstPaint<BlornHeadProps>(() => import('./TalkingHead'), 'BlornHead', {
  width: HEAD_WINDOW_WIDTH,
  height: FACE_SIDE,
});

export default BlornHead;
