// Sizes of the talking head, taken from the window once, when the head is first loaded.
import { Platform } from 'react-native';
import { getWindowSize } from '../platform/window';

const { width: W, height: H } = getWindowSize();
const isTV = Platform.isTV === true;

export const HEAD_WINDOW_WIDTH = W;
/** Room kept for the rest of the screen around the head. */
const D = isTV ? 400 : 200;
const F = Math.min(W, H - D);
/** The width the head's left margin is measured from. */
export const HEAD_G = 0.7 * F;
/** Side of the face and of the mouth drawn over it. */
export const FACE_SIDE = 0.7 * Math.min(0.8 * W, 0.8 * H);
/** Side of the discs' drawing. */
export const DISCS_V = Math.min(0.8 * W, 0.8 * H);
export const HEAD_IS_TV = isTV;
