/*
 * Turns one prepared DetailBlock into markup. The block's tone selects both the background and the
 * value's colour, its corner selects a rounding class, and the optional extra text and arrow
 * follow the value on one line. Nothing is computed from raw figures here, so a change of wording,
 * tone or width share belongs where the blocks are built.
 */
import { IconUtils } from '../../utils/icon-utils';
import { subjectImage } from '../../utils/subject-image';
import { BlockRadiusDirection, type DetailBlock } from './detail-blocks';
import styles from './detail.module.css';

/**
 * Keyed by the whole enum, so a direction added there fails to compile until it has a class here.
 */
const CORNERS: Readonly<Record<BlockRadiusDirection, string>> = {
  [BlockRadiusDirection.all]: styles.all,
  [BlockRadiusDirection.topLeft]: styles.topLeft,
  [BlockRadiusDirection.topRight]: styles.topRight,
  [BlockRadiusDirection.bottomLeft]: styles.bottomLeft,
  [BlockRadiusDirection.bottomRight]: styles.bottomRight,
};
const BACKGROUNDS = { rise: styles.blockRise, fall: styles.blockFall, plain: '' } as const;
const VALUES = { rise: styles.valueRise, fall: styles.valueFall, plain: '' } as const;

/** The rise arrow above zero, the fall arrow below, nothing for zero or not-a-number. */
export function RiseUpDownImage({ value }: { value: number }) {
  // Negating the pair also catches NaN, for which both comparisons are false; testing only for
  // zero would draw the fall arrow for it.
  if (!(value > 0 || value < 0)) return null;
  return (
    <img
      className={styles.arrow}
      src={subjectImage(IconUtils.adapt(value > 0 ? 'rise_up' : 'rise_down'))}
      alt=""
    />
  );
}

/** One value block: the value line over its title, 64 high, on a background by the value's sign. */
export function BlockWidget({ block, width }: { block: DetailBlock; width: string }) {
  // Compared with undefined because `all` is 0: a truthiness test would leave a block with that
  // corner unrounded.
  const corner = block.corner === undefined ? '' : CORNERS[block.corner];
  return (
    <div
      className={`${styles.block} ${BACKGROUNDS[block.tone]} ${corner}`}
      style={{ width }}
      data-block={block.title}
    >
      <div className={styles.valueLine}>
        <span className={`${styles.value} ${VALUES[block.tone]}`}>{block.value}</span>
        {block.extraText !== undefined && <span className={styles.value}>{block.extraText}</span>}
        {block.arrowOf !== undefined && <RiseUpDownImage value={block.arrowOf} />}
      </div>
      <span className={styles.blockTitle}>{block.title}</span>
    </div>
  );
}
