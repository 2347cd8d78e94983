import styles from './tables.module.css';

/** The fills of the tuyere stages that the explanation dialog lists. */
const TAG_FILLS: Readonly<Record<string, string>> = {
  新: styles.tagNew,
  热: styles.tagHot,
  沸: styles.tagBoil,
  爆: styles.tagBurst,
  飙: styles.tagSoar,
};

const LEADER_FILLS: Readonly<Record<string, string>> = {
  总龙: styles.leaderTotal,
  龙一: styles.leaderFirst,
  龙二: styles.leaderSecond,
  龙三: styles.leaderThird,
};

/** A sector's tags as 16 × 16 badges; an empty tag shows nothing, an unknown one a transparent badge. */
export function tagBadges(tags: readonly string[]): HTMLElement {
  const box = document.createElement('span');
  box.className = styles.badges;
  for (const tag of tags) {
    if (tag === '') continue;
    const badge = document.createElement('span');
    badge.className = `${styles.tagBadge} ${TAG_FILLS[tag] ?? ''}`;
    badge.textContent = tag;
    box.append(badge);
  }
  return box;
}

/** A constituent's leader tags: the four leader ranks filled, any other tag outlined. */
export function leaderBadges(tags: readonly string[]): HTMLElement[] {
  return tags
    .filter((tag) => tag !== '')
    .map((tag) => {
      const badge = document.createElement('span');
      badge.className = `${styles.leaderBadge} ${LEADER_FILLS[tag] ?? styles.otherLeader}`;
      badge.textContent = tag;
      return badge;
    });
}
