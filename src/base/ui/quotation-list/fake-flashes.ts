/**
 * A stand-in for the Web Animations API in jsdom, which has none: each `animate` call is recorded and its
 * animation runs until cancelled. Gives what is running on an element, and the undo.
 */
export function fakeFlashes(): { running: (element: Element | null | undefined) => string; restore: () => void } {
  const runningOn = new Map<Element, { readonly id: string }>();
  const originalAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  const originalMatchMedia = Object.getOwnPropertyDescriptor(window, 'matchMedia');
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: Element, _keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = { id: options.id ?? '' };
      runningOn.set(this, animation);
      const cancel = () => {
        if (runningOn.get(this) === animation) runningOn.delete(this);
      };
      return { cancel } as unknown as Animation;
    },
  });
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: () =>
      ({ matches: false, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList,
  });
  const put = (target: object, name: string, descriptor: PropertyDescriptor | undefined) => {
    if (descriptor) Object.defineProperty(target, name, descriptor);
    else Reflect.deleteProperty(target, name);
  };
  return {
    running: (element) => (element ? (runningOn.get(element)?.id ?? '') : ''),
    restore: () => {
      put(Element.prototype, 'animate', originalAnimate);
      put(window, 'matchMedia', originalMatchMedia);
    },
  };
}
