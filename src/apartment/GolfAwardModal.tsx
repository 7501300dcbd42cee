// Stand-in for the level-up show of "Play Golf" until the real one lands: it names the new level and reports once from "CLOSE".
import { LevelUpStandIn } from './levelUpStandIn';

export interface GolfAwardModalProps {
  cupIdx: number;
  onFinish: () => void;
}

export function GolfAwardModal({ cupIdx, onFinish }: GolfAwardModalProps) {
  return <LevelUpStandIn title="Play Golf" index={cupIdx} onFinish={onFinish} />;
}

export default GolfAwardModal;
