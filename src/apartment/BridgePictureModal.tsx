// Stand-in for the level-up show of "Build a Wall" until the real one lands: it names the new level and reports once from "CLOSE".
import { LevelUpStandIn } from './levelUpStandIn';

export interface BridgePictureModalProps {
  imgIdx: number;
  onFinish: () => void;
}

export function BridgePictureModal({ imgIdx, onFinish }: BridgePictureModalProps) {
  return <LevelUpStandIn title="Build a Wall" index={imgIdx} onFinish={onFinish} />;
}

export default BridgePictureModal;
