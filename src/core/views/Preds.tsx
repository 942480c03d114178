import { AnimationMark } from './AnimationMark';
import './Preds.css';

/** The coin shown beside coin counts and scores. */
export const Preds = {
  /** The coin, `size` by `size`, clipped to a circle and drawn at twice its size in place. */
  getimage(size: number) {
    return (
      <span className="preds" style={{ width: size, height: size }}>
        <span className="preds__coin">
          <AnimationMark asset="assets/preds.json" size={size} />
        </span>
      </span>
    );
  },
};
