// The collections of the apartment: where each prisoner stands in the prison, and the kittens.
// The level-up shows take their pictures from the same tables (the entry at the new level - 1).
import { getWindowSize } from '../platform/window';
import { IMAGE_FILES } from '../ui/imageFiles';
import {
  prisoner1,
  prisoner2,
  prisoner3,
  prisoner4,
  prisoner5,
  prisoner6,
  prisoner7,
  prisoner8,
  prisoner9,
  type PictureSource,
} from '../ui/imageIndex';

export { cups, type Cup } from './cups';

const { width: W, height: H } = getWindowSize();

export interface Prisoner {
  img: PictureSource;
  /** Width of the picture. */
  width: number;
  /** Distance of the picture's left edge from the window's left edge. */
  fromFloor: number;
  /** Distance of the picture's top edge from the window's top edge (negative: above it). */
  fromLeft: number;
}

const prisoner = (img: PictureSource, width: number, fromFloor: number, fromLeft: number): Prisoner => ({
  img,
  width: width * W,
  fromFloor: fromFloor * W,
  fromLeft: fromLeft * H,
});

/** The prisoners of "Protect the Borders", in the order they are won. */
export const prisoners: readonly Prisoner[] = [
  prisoner(prisoner1, 0.25, 0.45, 0.425),
  prisoner(prisoner2, 0.3, 0.2, 0.6),
  prisoner(prisoner3, 0.6, 0.1, 0.55),
  prisoner(prisoner4, 0.1, 0.525, 0.225),
  prisoner(prisoner5, 0.05, 0.5, 0.525),
  prisoner(prisoner6, 0.125, 0.3, 0.2375),
  prisoner(prisoner7, 0.7, 0, 0.125),
  prisoner(prisoner8, 0.5, 0.2, -0.3),
  prisoner(prisoner9, 0.4, 0.075, 0.04),
];

export interface KittenRecord {
  img: PictureSource;
  /** Always empty; shown nowhere. */
  description: string;
}

const kittenFiles = [
  IMAGE_FILES['img/kittens/kitten-1.png'],
  IMAGE_FILES['img/kittens/kitten-2.png'],
  IMAGE_FILES['img/kittens/kitten-3.png'],
  IMAGE_FILES['img/kittens/kitten-4.png'],
  IMAGE_FILES['img/kittens/kitten-5.png'],
  IMAGE_FILES['img/kittens/kitten-6.png'],
  IMAGE_FILES['img/kittens/kitten-7.png'],
  IMAGE_FILES['img/kittens/kitten-8.png'],
  IMAGE_FILES['img/kittens/kitten-9.png'],
];

/** The kittens of "Grab a Pussy", in the order they are won. */
export const KITTENS: readonly KittenRecord[] = kittenFiles.map((img) => ({ img, description: '' }));
