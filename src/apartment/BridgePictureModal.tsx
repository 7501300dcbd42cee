// The card of a new award level in "Build a Wall": the level's bridge photo is the whole picture.
import { isIOS } from '../platform/platformKind';
import { BRIDGE_PHOTOS } from '../ui/imageIndex';
import { LevelUpCard } from './LevelUpCard';

export interface BridgePictureModalProps {
  /** Index into the bridge photos, 0 to 8: the level reached minus 1. */
  imgIdx: number;
  onFinish: () => void;
}

const COLOURS = { box: 'rgba(0,0,0,.2)', text: 'white', messageSize: 20, close: 'orange' };

export function BridgePictureModal({ imgIdx, onFinish }: BridgePictureModalProps) {
  return (
    <LevelUpCard
      picture={BRIDGE_PHOTOS[imgIdx]}
      level={imgIdx + 1}
      before="You've reached "
      after={` of ${isIOS() ? 'Construct' : 'Build'} a Wall!`}
      colours={COLOURS}
      onFinish={onFinish}
    />
  );
}

export default BridgePictureModal;
