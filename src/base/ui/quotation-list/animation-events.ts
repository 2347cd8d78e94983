const STOP = (event: Event) => event.stopPropagation();
const TYPES = ['animationstart', 'animationend'] as const;

/**
 * Keeps the animation events of the flashes inside `element`: nothing above the table listens for them, but
 * each one that reached React's root listener made it walk the tree, and hundreds of flashes end together.
 * Gives the undo.
 */
export function keepAnimationEvents(element: HTMLElement): () => void {
  for (const type of TYPES) element.addEventListener(type, STOP);
  return () => {
    for (const type of TYPES) element.removeEventListener(type, STOP);
  };
}
