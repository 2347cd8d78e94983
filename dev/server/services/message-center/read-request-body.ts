/** Reads typed fields from a request body; the first missing or wrongly typed one is reported by name. */
export class BodyReader {
  private constructor(private readonly body: Record<string, unknown>) {}

  static of(body: unknown): BodyReader | undefined {
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? new BodyReader(body as Record<string, unknown>)
      : undefined;
  }

  text(key: string): string {
    const value = this.body[key];
    if (typeof value !== 'string') throw new BodyError(key);
    return value;
  }

  int(key: string): number {
    return asInt(this.body[key], key);
  }

  intList(key: string): number[] {
    const value = this.body[key];
    if (!Array.isArray(value)) throw new BodyError(key);
    return value.map((item: unknown) => asInt(item, key));
  }

  objectList(key: string): BodyReader[] {
    const value = this.body[key];
    if (!Array.isArray(value)) throw new BodyError(key);
    return value.map((item: unknown) => {
      const reader = BodyReader.of(item);
      if (!reader) throw new BodyError(key);
      return reader;
    });
  }
}

/** A body field that is missing or of the wrong type. */
export class BodyError extends Error {
  constructor(readonly key: string) {
    super(`参数错误: ${key}`);
  }
}

function asInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BodyError(key);
  return value;
}
