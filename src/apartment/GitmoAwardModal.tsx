// Stand-in for the level-up show of "Protect the Borders" until the real one lands: it names the new level and reports once from "CLOSE".
import { LevelUpStandIn } from './levelUpStandIn';

export interface GitmoAwardModalProps {
  imgIdx: number;
  onFinish: () => void;
}

export function GitmoAwardModal({ imgIdx, onFinish }: GitmoAwardModalProps) {
  return <LevelUpStandIn title="Protect the Borders" index={imgIdx} onFinish={onFinish} />;
}

export default GitmoAwardModal;
