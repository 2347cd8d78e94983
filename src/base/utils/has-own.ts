/** Whether key is an own property of object: `Object.hasOwn`, which the oldest engines the module runs in lack. */
export const hasOwn = (object: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);
